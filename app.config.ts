import type { ConfigContext, ExpoConfig } from 'expo/config';

const BRAND_BLUE = '#3260a8';
const ICON = './assets/images/ui/kessuratenmok_icon.png';

// A development build is made with APP_VARIANT=development, or by the EAS "development" profile.
// Only such builds may talk plain HTTP, to reach Metro and the local game server. An EAS build
// follows its profile alone, so an APP_VARIANT left in the shell can't open http in a release one.
const easProfile = process.env.EAS_BUILD_PROFILE;
const isDevelopmentBuild = easProfile ? easProfile === 'development' : process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kessura Tenmok',
  slug: 'kessura-tenmok',
  scheme: 'kessuratenmok',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: ICON,
  android: {
    package: 'dev.kessuratenmok.app',
    // Stored credentials must never be restored onto another device.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/ui/adaptive-icon.png',
      backgroundColor: BRAND_BLUE,
    },
    permissions: ['INTERNET', 'POST_NOTIFICATIONS'],
    // Drop what transitive libraries request but the game never uses.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      // Dev tools overlay needs it, so only release builds lose it.
      ...(isDevelopmentBuild ? [] : ['android.permission.SYSTEM_ALERT_WINDOW']),
    ],
  },
  web: {
    favicon: './assets/images/ui/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        image: ICON,
        imageWidth: 200,
        backgroundColor: BRAND_BLUE,
        resizeMode: 'contain',
      },
    ],
    // Keeps its default backup rules: on Android 12+ allowBackup=false alone does not stop
    // device-to-device transfer, and those rules exclude the secure store from it.
    'expo-secure-store',
    [
      'expo-font',
      {
        fonts: ['./assets/fonts/Roboto-Regular.ttf', './assets/fonts/SorvekFont.ttf'],
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/ui/notification-icon.png',
        color: BRAND_BLUE,
      },
    ],
    [
      'expo-build-properties',
      {
        android: {
          // Written into the main manifest for every variant, hence decided per build here.
          usesCleartextTraffic: isDevelopmentBuild,
        },
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
});
