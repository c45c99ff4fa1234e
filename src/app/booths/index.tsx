export { BoothsScreen as default } from '@/screens/programme/BoothsScreen';
