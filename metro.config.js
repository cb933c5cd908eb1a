// Expo's own Metro setup, with one change: pushService.ts gets the few parts of expo-notifications it
// calls (src/notifications/pushLibrary.ts) instead of the library's index, which bundles them all.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PUSH_SERVICE = path.join(__dirname, 'src', 'notifications', 'pushService.ts');
const PUSH_LIBRARY = path.join(__dirname, 'src', 'notifications', 'pushLibrary.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-notifications' && context.originModulePath === PUSH_SERVICE) {
    return { type: 'sourceFile', filePath: PUSH_LIBRARY };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
