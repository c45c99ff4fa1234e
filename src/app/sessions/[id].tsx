export { SessionDetail as default } from '@/screens/programme/SessionDetail';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
