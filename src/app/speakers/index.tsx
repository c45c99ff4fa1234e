export { SpeakersScreen as default } from '@/screens/programme/SpeakersScreen';
