export { default } from '@/ninja/AttributesScreen';
