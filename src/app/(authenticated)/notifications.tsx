export { NotificationsScreen as default } from '@/shell/splitScreens';
