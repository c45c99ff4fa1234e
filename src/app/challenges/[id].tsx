export { ChallengeDetail as default } from '@/screens/engagement/ChallengeDetail';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
