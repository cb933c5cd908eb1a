export { default } from '@/account/AccountPage';
