export { Home as default } from '@/screens/programme/Home';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
