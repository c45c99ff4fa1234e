export { DigitalPass as default } from '@/screens/community/DigitalPass';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
