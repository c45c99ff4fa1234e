export { Surveys as default } from '@/screens/engagement/Surveys';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
