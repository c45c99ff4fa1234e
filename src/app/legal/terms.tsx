export { Terms as default } from '@/screens/community/Terms';
