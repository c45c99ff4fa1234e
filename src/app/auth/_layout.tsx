export { AuthLayout as default } from '@/shell/navigators';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
