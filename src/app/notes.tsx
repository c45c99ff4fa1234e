export { Notes as default } from '@/screens/programme/Notes';
