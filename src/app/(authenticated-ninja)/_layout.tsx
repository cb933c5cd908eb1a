/*
 * Stacks this group's seven screens under the shared options, with a header title for each except
 * ninja, which hides the header. The names must match the sibling route files, so rename both
 * together.
 */
import { Stack } from 'expo-router';

import { stackScreenOptions } from '@/shell/stackOptions';

export default function AuthenticatedNinjaLayout() {
  return (
    <Stack screenOptions={stackScreenOptions}>
      <Stack.Screen name="ninja" options={{ headerShown: false }} />
      <Stack.Screen name="attributes" options={{ title: 'Atributos' }} />
      <Stack.Screen name="jutsus" options={{ title: 'Jutsus' }} />
      <Stack.Screen name="clans" options={{ title: 'Clas' }} />
      <Stack.Screen name="shop" options={{ title: 'Loja da Vila' }} />
      <Stack.Screen name="missionsDaily" options={{ title: 'Missoes Diarias' }} />
      <Stack.Screen name="training" options={{ title: 'Treinamento de Atributos' }} />
    </Stack>
  );
}
