// Declared here so that it is drawn inside the root layout, where the route guard runs.
export { NotFound as default } from '@/screens/NotFound';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
