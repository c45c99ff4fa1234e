export { ScheduleScreen as default } from '@/screens/programme/ScheduleScreen';
