export { PrizeCentre as default } from '@/screens/engagement/PrizeCentre';
