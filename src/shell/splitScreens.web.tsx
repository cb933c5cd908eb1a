// The screens that no start needs, each in a chunk of its own, off the script of the first page:
// the signed-in screens beyond the account page and the hub. The hub loads them while it idles
// (SPLIT_SCREEN_LOADERS), so a tap on its cards finds them in.
import { lazyScreen } from './lazyScreen';

const ninja = lazyScreen(() => import('@/ninja/NinjaScreen'));
const attributes = lazyScreen(() => import('@/ninja/AttributesScreen'));
const clans = lazyScreen(() => import('@/ninja/ClansScreen'));
const jutsus = lazyScreen(() => import('@/progression/JutsusScreen'));
const missionsDaily = lazyScreen(() => import('@/progression/MissionsDailyScreen'));
const training = lazyScreen(() => import('@/progression/TrainsScreen'));
const shop = lazyScreen(() => import('@/items/ShopScreen'));
const notifications = lazyScreen(() => import('@/notifications/NotificationsScreen'));
const createNinja = lazyScreen(() => import('@/ninja/CreateCharacterScreen'));

export const NinjaScreen = ninja.Screen;
export const AttributesScreen = attributes.Screen;
export const ClansScreen = clans.Screen;
export const JutsusScreen = jutsus.Screen;
export const MissionsDailyScreen = missionsDaily.Screen;
export const TrainsScreen = training.Screen;
export const ShopScreen = shop.Screen;
export const NotificationsScreen = notifications.Screen;
export const CreateCharacterScreen = createNinja.Screen;

/** Evaluates a screen's code ahead (on the web, fetches its chunk), by its route. */
export type ScreenLoader = () => unknown;

export const SPLIT_SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  '/ninja': ninja.preload,
  '/attributes': attributes.preload,
  '/clans': clans.preload,
  '/jutsus': jutsus.preload,
  '/missionsDaily': missionsDaily.preload,
  '/training': training.preload,
  '/shop': shop.preload,
  '/notifications': notifications.preload,
  '/createNinja': createNinja.preload,
};
