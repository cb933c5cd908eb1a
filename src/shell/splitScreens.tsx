/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated only when its loader runs */
// The screens that the web build loads in chunks of their own (splitScreens.web.tsx, drawn by the
// route files through webChunks/): on a phone they are in the one bundle, their route files draw
// them as they are, and the hub evaluates their code ahead here.

/** Evaluates a screen's code ahead (on the web, fetches its chunk), by its route. */
export type ScreenLoader = () => unknown;

export const SPLIT_SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  '/ninja': () => require('@/ninja/NinjaScreen'),
  '/attributes': () => require('@/ninja/AttributesScreen'),
  '/clans': () => require('@/ninja/ClansScreen'),
  '/jutsus': () => require('@/progression/JutsusScreen'),
  '/missionsDaily': () => require('@/progression/MissionsDailyScreen'),
  '/training': () => require('@/progression/TrainsScreen'),
  '/shop': () => require('@/items/ShopScreen'),
  '/notifications': () => require('@/notifications/NotificationsScreen'),
  '/createNinja': () => require('@/ninja/CreateCharacterScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
