export { GoodieBag as default } from '@/screens/engagement/GoodieBag';
