export { Onboarding as default } from '@/screens/account/Onboarding';
