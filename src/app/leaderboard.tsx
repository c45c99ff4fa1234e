export { Leaderboard as default } from '@/screens/engagement/Leaderboard';
