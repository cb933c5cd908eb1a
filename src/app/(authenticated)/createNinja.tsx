export { CreateCharacterScreen as default } from '@/shell/splitScreens';
