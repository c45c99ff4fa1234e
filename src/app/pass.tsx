export { DigitalPass as default } from '@/screens/community/DigitalPass';
