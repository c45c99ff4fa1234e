export { Privacy as default } from '@/screens/community/Privacy';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
