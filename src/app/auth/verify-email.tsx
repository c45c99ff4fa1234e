export { VerifyEmail as default } from '@/screens/account/VerifyEmail';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
