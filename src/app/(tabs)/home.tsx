export { Home as default } from '@/screens/programme/Home';
