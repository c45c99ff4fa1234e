export { TabsLayout as default } from '@/shell/navigators';
