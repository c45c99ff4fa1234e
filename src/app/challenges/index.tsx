export { Challenges as default } from '@/screens/engagement/Challenges';
