export { SpeakerDetail as default } from '@/screens/programme/SpeakerDetail';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
