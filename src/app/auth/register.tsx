export { Register as default } from '@/screens/account/Register';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
