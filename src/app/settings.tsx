export { Settings as default } from '@/screens/community/Settings';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
