export { ClansScreen as default } from '@/shell/splitScreens';
