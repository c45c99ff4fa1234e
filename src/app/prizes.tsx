export { PrizeCentre as default } from '@/screens/engagement/PrizeCentre';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
