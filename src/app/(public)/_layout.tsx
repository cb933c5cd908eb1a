/*
 * Stacks the public screens and puts the index route behind a guard. One hook supplies both the
 * guard's flag and the listeners given to this same stack, so they belong together. While the flag
 * is false, index can't be reached; the other routes stay open.
 */
import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/shell/stackOptions';
import { useIndexRouteOpen } from '@/shell/useIndexRouteOpen';

export default function PublicLayout() {
  const { indexOpen, screenListeners } = useIndexRouteOpen();
  return (
    <Stack screenOptions={stackScreenOptions} screenListeners={screenListeners}>
      <Stack.Protected guard={indexOpen}>
        <Stack.Screen name="index" options={{ headerShown: false }} />
      </Stack.Protected>
      <Stack.Screen name="login" options={{ headerShown: false }} />
      <Stack.Screen name="conductPublic" options={{ title: 'Conduta Geral' }} />
      <Stack.Screen name="terms" options={{ title: 'Termos de Uso' }} />
      <Stack.Screen name="privacy" options={{ title: 'Politica de Privacidade' }} />
      <Stack.Screen name="+not-found" options={{ title: '' }} />
    </Stack>
  );
}
