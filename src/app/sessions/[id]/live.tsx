export { LiveScreen as default } from '@/screens/programme/LiveScreen';
