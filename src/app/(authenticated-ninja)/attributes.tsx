export { AttributesScreen as default } from '@/shell/splitScreens';
