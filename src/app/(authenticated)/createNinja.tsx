export { default } from '@/ninja/CreateCharacterScreen';
