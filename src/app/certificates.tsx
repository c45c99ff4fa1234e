export { Certificates as default } from '@/screens/engagement/Certificates';
