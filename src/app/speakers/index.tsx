export { SpeakersScreen as default } from '@/screens/programme/SpeakersScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
