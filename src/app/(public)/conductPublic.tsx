export { default } from '@/account/ConductPublicScreen';
