import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationBar } from 'expo-navigation-bar';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// The kit's own files, not its catalogue: the catalogue evaluates every control before the first screen.
import { KitHost } from '@/kit/KitHost';
import { palette } from '@/kit/palette';
import { ScrollerRefreshProvider } from '@/kit/ScrollerRefreshProvider';
import AppTimer from '@/notifications/AppTimer';
import PushNotification from '@/notifications/PushNotification';
import { refreshUser } from '@/session/loggedUser';
import { isOffline } from '@/session/network';
import { settingsResult } from '@/session/settings';

import { startLoadingFonts, useFontsSettled } from './fonts';
import { NINJA_SCREENS } from './ninjaScreens';
import { OfflineNotice } from './OfflineNotice';
import { createQueryClient } from './queryClient';
import { readStoredSessionEarly } from './resolveInitialRoute';
import SettingsErrorScreen from './SettingsErrorScreen';
import { stackScreenOptions } from './stackOptions';
import { useStartOver } from './startupIdle';
import { useRootServices } from './useRootServices';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export { AppErrorScreen as ErrorBoundary } from './AppErrorScreen';

// The fonts start loading as soon as the app's code runs, not after the first render, so they are
// often in before the root draws and the first screen needs no second pass.
startLoadingFonts();
// The index route's decision starts from the stored session; its read needn't wait for the first render.
readStoredSessionEarly();

// Built once: new option objects at a render of the root would lay out the stack and its screens again.
const ROOT_STACK_OPTIONS = { ...stackScreenOptions, headerShown: false };
const NINJA_STACK_SCREENS = NINJA_SCREENS.map(({ route, title }) => ({
  name: `(authenticated-ninja)/${route}`,
  options: title === undefined ? undefined : { headerShown: true, title },
}));

/**
 * The game-time connection and the push listener start once the first screen is up and the main
 * thread idles: the player's first tap isn't queued behind them. A tap on a push message that
 * started the app waits for the platform to hand it out, and opens its route then. Their own
 * component, so that the moment they start draws nothing else again.
 */
function LateServices() {
  const startOver = useStartOver();
  if (!startOver) return null;
  return (
    <>
      <AppTimer />
      <PushNotification />
    </>
  );
}

export default function RootLayout() {
  const [queryClient] = useState(createQueryClient);
  const reloadLoggedUser = useCallback(() => refreshUser(queryClient), [queryClient]);
  useRootServices(queryClient);
  // Dark and light share one palette, so the scheme is read but changes nothing.
  useColorScheme();
  const ready = useFontsSettled();

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <ScrollerRefreshProvider refresh={reloadLoggedUser} offline={isOffline}>
        {/* The router's root already provides the device's insets. */}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.root}>
          <StatusBar style="auto" />
          <NavigationBar style="auto" />
          {settingsResult.ok ? (
            <>
              <OfflineNotice />
              {/* Its own insets, measured below the banner, keep the headers from padding for a status bar the banner covers. */}
              <SafeAreaProvider>
                <Stack screenOptions={ROOT_STACK_OPTIONS}>
                  <Stack.Screen name="(public)" />
                  <Stack.Screen name="(authenticated)" />
                  {NINJA_STACK_SCREENS.map(({ name, options }) => (
                    <Stack.Screen key={name} name={name} options={options} />
                  ))}
                </Stack>
              </SafeAreaProvider>
              <LateServices />
            </>
          ) : (
            <SettingsErrorScreen problems={settingsResult.problems} />
          )}
          <KitHost />
        </SafeAreaView>
      </ScrollerRefreshProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
});
