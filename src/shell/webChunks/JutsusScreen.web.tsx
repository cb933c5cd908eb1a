// The web build draws this route from its own chunk; metro.config.js points the route file here.
export { JutsusScreen as default } from '../splitScreens';
