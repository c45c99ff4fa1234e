export { NetworkProfileScreen as default } from '@/screens/community/NetworkProfileScreen';
