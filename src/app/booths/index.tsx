export { BoothsScreen as default } from '@/screens/programme/BoothsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
