export { Leaderboard as default } from '@/screens/engagement/Leaderboard';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
