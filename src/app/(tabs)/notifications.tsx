export { NotificationsScreen as default } from '@/screens/community/NotificationsScreen';
