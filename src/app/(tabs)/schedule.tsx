export { ScheduleScreen as default } from '@/screens/programme/ScheduleScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
