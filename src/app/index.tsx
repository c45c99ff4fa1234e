export { default } from '@/screens/account/SplashRoute';
