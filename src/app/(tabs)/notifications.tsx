export { NotificationsScreen as default } from '@/screens/community/NotificationsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
