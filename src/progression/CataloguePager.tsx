/*
 * Draws the catalogue's page label between two chevrons and keeps no page of its own. A press
 * calls the parent's handler, then announces the target page worked out from the current props, so
 * the parent must move by exactly one page for the spoken number to be true.
 */
import { AccessibilityInfo, StyleSheet, View as RNView } from 'react-native';

import { IconButton, spacing, Text } from '@/kit';

import { BUY_BLUE } from './jutsuTables';

/**
 * `page` counts from 1. With `page` 1 and `totalPages` 1 both chevrons are disabled, as 1 <= 1 and
 * 1 >= 1.
 */
export type CataloguePagerProps = { page: number; totalPages: number; onBack: () => void; onForward: () => void };

export function CataloguePager({ page, totalPages, onBack, onForward }: CataloguePagerProps) {
  // The chevron keeps the focus, so the screen reader is told where the book turned to.
  function turn(to: number, go: () => void) {
    go();
    AccessibilityInfo.announceForAccessibility(`Pagina ${to} de ${totalPages}`);
  }

  return (
    <RNView style={styles.row}>
      <IconButton
        icon="chevron-left"
        iconFamily="MaterialCommunityIcons"
        color={BUY_BLUE}
        size={30}
        disabled={page <= 1}
        onPress={() => turn(page - 1, onBack)}
        accessibilityLabel="Pagina anterior"
      />
      <Text align="center" style={styles.label}>
        {`Pagina ${page} de ${totalPages}`}
      </Text>
      <IconButton
        icon="chevron-right"
        iconFamily="MaterialCommunityIcons"
        color={BUY_BLUE}
        size={30}
        disabled={page >= totalPages}
        onPress={() => turn(page + 1, onForward)}
        accessibilityLabel="Proxima pagina"
      />
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginHorizontal: spacing.lg },
});
