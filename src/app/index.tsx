export { default } from '@/screens/account/SplashRoute';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
