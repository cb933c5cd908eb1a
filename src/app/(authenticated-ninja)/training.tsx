export { TrainsScreen as default } from '@/shell/splitScreens';
