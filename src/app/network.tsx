export { Network as default } from '@/screens/community/Network';
