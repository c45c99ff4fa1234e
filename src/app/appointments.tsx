export { Appointments as default } from '@/screens/community/Appointments';
