// The router's own not-found page, declared here so it is drawn inside the root layout, where the
// route guard runs, instead of outside the app.
export { Unmatched as default } from 'expo-router';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
