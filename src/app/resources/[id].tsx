export { ResourceDetail as default } from '@/screens/programme/ResourceDetail';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
