export { default } from '@/shell/SystemsScreen';
