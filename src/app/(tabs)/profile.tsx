export { ProfileScreen as default } from '@/screens/community/ProfileScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
