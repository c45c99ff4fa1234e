export { ResetPassword as default } from '@/screens/account/ResetPassword';
