/*
 * Stacks this group's screens under the shared options; three hide the navigator's header, while
 * createNinja keeps it with an empty title.
 */
import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/shell/stackOptions';

export default function AuthenticatedLayout() {
  return (
    <Stack screenOptions={stackScreenOptions}>
      <Stack.Screen name="account" options={{ headerShown: false }} />
      <Stack.Screen name="systems" options={{ headerShown: false }} />
      <Stack.Screen name="notifications" options={{ headerShown: false }} />
      <Stack.Screen name="createNinja" options={{ title: '' }} />
    </Stack>
  );
}
