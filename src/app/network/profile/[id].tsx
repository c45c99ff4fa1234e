export { NetworkProfileScreen as default } from '@/screens/community/NetworkProfileScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
