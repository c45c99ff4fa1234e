export { BoothDetail as default } from '@/screens/programme/BoothDetail';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
