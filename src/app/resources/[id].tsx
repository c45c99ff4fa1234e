export { ResourceDetail as default } from '@/screens/programme/ResourceDetail';
