export { default } from '@/progression/TrainsScreen';
