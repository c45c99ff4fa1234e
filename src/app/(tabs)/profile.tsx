export { ProfileScreen as default } from '@/screens/community/ProfileScreen';
