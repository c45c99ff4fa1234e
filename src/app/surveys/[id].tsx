export { SurveyRunner as default } from '@/screens/engagement/SurveyRunner';
