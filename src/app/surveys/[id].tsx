export { SurveyRunner as default } from '@/screens/engagement/SurveyRunner';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui';
