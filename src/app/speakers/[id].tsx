export { SpeakerDetail as default } from '@/screens/programme/SpeakerDetail';
