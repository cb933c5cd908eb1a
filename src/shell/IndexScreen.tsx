/*
 * Draws the splash while `resolveInitialRoute` chooses the first route, then replaces itself with
 * that route, so going back doesn't return here.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { resolveInitialRoute } from './resolveInitialRoute';
import SplashScreenView from './SplashScreenView';

export default function IndexScreen() {
  const router = useRouter();
  const started = useRef(false);

  useEffect(() => {
    // Keeps a rerun of the effect from resolving the route a second time.
    if (started.current) return;
    started.current = true;
    resolveInitialRoute().then((route) => router.replace(route));
  }, [router]);

  return <SplashScreenView />;
}
