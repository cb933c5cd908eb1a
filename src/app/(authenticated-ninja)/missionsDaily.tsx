export { MissionsDailyScreen as default } from '@/shell/splitScreens';
