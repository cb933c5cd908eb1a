export { NinjaScreen as default } from '@/shell/splitScreens';
