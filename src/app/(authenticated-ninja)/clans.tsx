export { default } from '@/ninja/ClansScreen';
