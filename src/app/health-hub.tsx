export { HealthHub as default } from '@/screens/programme/HealthHub';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
