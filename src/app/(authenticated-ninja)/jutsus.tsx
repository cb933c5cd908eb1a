export { JutsusScreen as default } from '@/shell/splitScreens';
