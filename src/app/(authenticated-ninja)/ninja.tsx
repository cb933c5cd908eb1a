export { default } from '@/ninja/NinjaScreen';
