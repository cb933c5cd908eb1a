// The app's tests still import the scrolls account from here; the seed itself is in demo/.
export { SCROLLS_EMAIL } from '../demo/jutsus';
