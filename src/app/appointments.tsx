export { Appointments as default } from '@/screens/community/Appointments';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
