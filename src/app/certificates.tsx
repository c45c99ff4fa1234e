export { Certificates as default } from '@/screens/engagement/Certificates';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
