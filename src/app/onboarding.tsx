export { Onboarding as default } from '@/screens/account/Onboarding';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
