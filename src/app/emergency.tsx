export { Emergency as default } from '@/screens/community/Emergency';
