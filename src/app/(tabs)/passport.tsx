export { PassportScreen as default } from '@/screens/engagement/PassportScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
