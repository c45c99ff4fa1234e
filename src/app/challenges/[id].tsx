export { ChallengeDetail as default } from '@/screens/engagement/ChallengeDetail';
