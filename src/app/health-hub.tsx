export { HealthHub as default } from '@/screens/programme/HealthHub';
