export { Settings as default } from '@/screens/community/Settings';
