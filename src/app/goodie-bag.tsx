export { GoodieBag as default } from '@/screens/engagement/GoodieBag';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
