export { Notes as default } from '@/screens/programme/Notes';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
