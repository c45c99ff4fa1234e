export { PassportScreen as default } from '@/screens/engagement/PassportScreen';
