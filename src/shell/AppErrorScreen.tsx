import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The root's error screen is evaluated with the root, so it takes the kit's own files.
import { Button } from '@/kit/Button';
import { palette } from '@/kit/palette';
import { Text } from '@/kit/Text';
import { spacing } from '@/kit/tokens';

/**
 * The root's error boundary: a fault no one foresaw while a screen draws costs that screen, not the
 * app. It stands in for the whole root, so it leans on nothing the root provides.
 */
export function AppErrorScreen({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  const leaving = useRef(false);

  function handleBackToAccount() {
    if (leaving.current) return;
    leaving.current = true;
    // Leave the failing route first, so the root draws again on a screen that works.
    router.replace('/account');
    retry().catch(() => undefined);
  }

  return (
    <View style={styles.screen} accessibilityRole="alert" testID="app-error-screen">
      <Text h={3} black align="center">
        Algo deu errado
      </Text>
      <Text align="center">Esta tela encontrou um erro inesperado. Volte para a sua conta para continuar.</Text>
      <Button center onPress={handleBackToAccount}>
        Voltar para a conta
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', gap: spacing.xxl, padding: spacing.huge, backgroundColor: palette.background },
});
