export { ForgotPassword as default } from '@/screens/account/ForgotPassword';
