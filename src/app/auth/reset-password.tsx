export { ResetPassword as default } from '@/screens/account/ResetPassword';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
