export { VenueMap as default } from '@/screens/programme/VenueMap';
