import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/shell/stackOptions';

export default function PublicLayout() {
  return (
    <Stack screenOptions={stackScreenOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="login" options={{ headerShown: false }} />
      <Stack.Screen name="conductPublic" options={{ title: 'Conduta Geral' }} />
      <Stack.Screen name="terms" options={{ title: 'Termos de Uso' }} />
      <Stack.Screen name="privacy" options={{ title: 'Politica de Privacidade' }} />
      <Stack.Screen name="+not-found" options={{ title: '' }} />
    </Stack>
  );
}
