export { VenueMap as default } from '@/screens/programme/VenueMap';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
