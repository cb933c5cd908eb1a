// Expo's own Metro setup, where the app's modules get only the parts of two libraries that they use
// instead of the libraries' indexes, which bundle every API: pushService.ts those of expo-notifications
// (src/notifications/pushLibrary.ts), and the app's code those of TanStack Query
// (src/shell/reactQueryParts.js), whose react-query files get those of the core in turn
// (src/shell/queryCoreParts.js). Jest keeps the indexes. On the web, the route files of the screens
// that no start needs draw them from chunks of their own (src/shell/webChunks, one per screen), so
// the first page's script goes without them; the route files stay the screens' one-line exports.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PUSH_SERVICE = path.join(__dirname, 'src', 'notifications', 'pushService.ts');
const PUSH_LIBRARY = path.join(__dirname, 'src', 'notifications', 'pushLibrary.ts');
const SOURCES = path.join(__dirname, 'src') + path.sep;
const QUERY_PARTS = path.join(__dirname, 'src', 'shell', 'reactQueryParts.js');
const QUERY_CORE_PARTS = path.join(__dirname, 'src', 'shell', 'queryCoreParts.js');
// Metro names modules by their real paths: a linked node_modules folder would otherwise miss the
// rules below and bring a second copy of each part in.
const NODE_MODULES = fs.realpathSync(path.join(__dirname, 'node_modules'));
const REACT_QUERY_FILES = path.join(NODE_MODULES, '@tanstack', 'react-query', 'build', 'modern') + path.sep;
// The packages export their index alone; the parts file names their own files.
const QUERY_PART_FILE = /^@tanstack\/(react-query|query-core)\/build\/modern\/[\w]+\.js$/;

const ROUTES = path.join(__dirname, 'src', 'app') + path.sep;
const WEB_CHUNKS = path.join(__dirname, 'src', 'shell', 'webChunks');
const CHUNKED_SCREENS = new Set([
  '@/ninja/NinjaScreen',
  '@/ninja/AttributesScreen',
  '@/ninja/ClansScreen',
  '@/ninja/CreateCharacterScreen',
  '@/progression/JutsusScreen',
  '@/progression/MissionsDailyScreen',
  '@/progression/TrainsScreen',
  '@/items/ShopScreen',
  '@/notifications/NotificationsScreen',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && CHUNKED_SCREENS.has(moduleName) && context.originModulePath.startsWith(ROUTES)) {
    return { type: 'sourceFile', filePath: path.join(WEB_CHUNKS, `${path.basename(moduleName)}.tsx`) };
  }
  if (moduleName === 'expo-notifications' && context.originModulePath === PUSH_SERVICE) {
    return { type: 'sourceFile', filePath: PUSH_LIBRARY };
  }
  const fromApp = context.originModulePath.startsWith(SOURCES);
  if (moduleName === '@tanstack/react-query' && fromApp && context.originModulePath !== QUERY_PARTS) {
    return { type: 'sourceFile', filePath: QUERY_PARTS };
  }
  if (moduleName === '@tanstack/query-core' && context.originModulePath.startsWith(REACT_QUERY_FILES)) {
    return { type: 'sourceFile', filePath: QUERY_CORE_PARTS };
  }
  const fromParts = context.originModulePath === QUERY_PARTS || context.originModulePath === QUERY_CORE_PARTS;
  if (fromParts && QUERY_PART_FILE.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(NODE_MODULES, moduleName) };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
