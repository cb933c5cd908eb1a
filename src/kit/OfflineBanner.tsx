import { useContext } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from './Text';
import { usePalette } from './theme';
import { spacing } from './tokens';

export const OFFLINE_BANNER_TEXT = 'Sem conexao com a internet';

export type OfflineBannerProps = {
  /** The caller's settled network state; the kit knows nothing of the network itself. */
  offline: boolean;
};

/**
 * A thin bar across the top while the app is offline. The live region stays in place online, so a
 * screen reader hears the text each time it appears, on Android and in the browser alike.
 */
export function OfflineBanner({ offline }: OfflineBannerProps) {
  const currentPalette = usePalette();
  // The bar stands where the status bar is, so it keeps its text below it; outside a provider there is no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <RNView role="status" aria-live="polite" testID="offline-banner">
      {offline ? (
        <RNView style={[styles.bar, { backgroundColor: currentPalette.errorContainer, paddingTop: topInset + BAR_PADDING }]}>
          <Text h={6} black align="center" color="onErrorContainer">
            {OFFLINE_BANNER_TEXT}
          </Text>
        </RNView>
      ) : null}
    </RNView>
  );
}

const BAR_PADDING = spacing.xxs;

const styles = StyleSheet.create({
  bar: { paddingBottom: BAR_PADDING, paddingHorizontal: spacing.lg },
});
