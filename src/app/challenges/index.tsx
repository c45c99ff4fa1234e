export { Challenges as default } from '@/screens/engagement/Challenges';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
