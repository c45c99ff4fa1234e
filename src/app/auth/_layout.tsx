export { AuthLayout as default } from '@/shell/navigators';
