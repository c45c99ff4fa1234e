export { Emergency as default } from '@/screens/community/Emergency';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
