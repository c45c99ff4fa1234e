export { Surveys as default } from '@/screens/engagement/Surveys';
