export { LiveScreen as default } from '@/screens/programme/LiveScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
