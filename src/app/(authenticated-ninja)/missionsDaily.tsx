export { default } from '@/progression/MissionsDailyScreen';
