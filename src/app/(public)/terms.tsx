export { default } from '@/account/TermsOfUseScreen';
