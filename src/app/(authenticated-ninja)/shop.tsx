export { ShopScreen as default } from '@/shell/splitScreens';
