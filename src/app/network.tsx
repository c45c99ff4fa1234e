export { Network as default } from '@/screens/community/Network';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
