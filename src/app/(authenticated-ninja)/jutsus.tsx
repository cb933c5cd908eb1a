export { default } from '@/progression/JutsusScreen';
