export { SessionDetail as default } from '@/screens/programme/SessionDetail';
