import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/shell/stackOptions';

export default function AuthenticatedNinjaLayout() {
  return (
    <Stack screenOptions={stackScreenOptions}>
      <Stack.Screen name="ninja" options={{ headerShown: false }} />
    </Stack>
  );
}
