export { Terms as default } from '@/screens/community/Terms';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
