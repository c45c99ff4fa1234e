export { ForgotPassword as default } from '@/screens/account/ForgotPassword';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
