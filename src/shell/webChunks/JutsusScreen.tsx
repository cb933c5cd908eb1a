// Reached on the web only: metro.config.js points the route file here, and the screen comes in its own chunk.
export { JutsusScreen as default } from '../splitScreens.web';
