export { default } from '@/account/ServicePolicyScreen';
