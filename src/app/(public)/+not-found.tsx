export { default } from '@/account/NotFound';
