export { Scanner as default } from '@/screens/engagement/Scanner';
