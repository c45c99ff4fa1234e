export { Scanner as default } from '@/screens/engagement/Scanner';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
