export { BoothDetail as default } from '@/screens/programme/BoothDetail';
