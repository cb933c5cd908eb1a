/*
 * Draws one attribute's control: its base against the display cap, an entry for points with the
 * button that applies them, and the line on free points. It holds no state of its own: typed text
 * passes through handleInputChange to onChangeCount, and the caller hands the count back, which
 * entryText turns into the entry's text.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { Button, spacing, Text, TextInput, type ButtonColor } from '@/kit';
import { formatNumber } from '@/session/figures';

import { ATTRIBUTE_DISPLAY_CAP, entryText, freePointsLine, handleInputChange } from './attributeDistribution';

const APPLY_GREEN: ButtonColor = 'jade';
const DISABLED_GREY: ButtonColor = 'slate';

export type AttributeControlProps = {
  name: string;
  base: number;
  count: number;
  freePoints: number;
  /**
   * The caller decides this. Here it only sets the button's colour and disables it; count isn't
   * compared with freePoints.
   */
  enabled: boolean;
  /**
   * Drives the button's loading look alone. The entry stays editable, so new points can be typed
   * while an application runs.
   */
  busy: boolean;
  onChangeCount: (count: number) => void;
  onApply: () => void;
};

export function AttributeControl({ name, base, count, freePoints, enabled, busy, onChangeCount, onApply }: AttributeControlProps) {
  const free = freePointsLine(freePoints);
  return (
    <RNView style={styles.control} testID={`attribute-control-${name}`}>
      <Text black>{`${name} (${formatNumber(base)}/${formatNumber(ATTRIBUTE_DISPLAY_CAP)})`}</Text>
      <RNView style={styles.row}>
        <TextInput
          value={entryText(count)}
          onChangeText={(text) => onChangeCount(handleInputChange(text))}
          placeholder="0 a 10"
          keyboardType="number-pad"
          maxLength={4}
          accessibilityLabel={`Pontos para ${name}`}
          style={styles.entry}
        />
        <Button
          width="auto"
          colorButton={enabled ? APPLY_GREEN : DISABLED_GREY}
          disabled={!enabled}
          loading={busy}
          onPress={onApply}
          accessibilityLabel={`Aplicar ${name}`}
          style={styles.apply}
        >
          Aplicar
        </Button>
      </RNView>
      {/* Large bold text keeps the fixed red and green readable on the dark background. */}
      <Text black color={free.color} style={styles.freePoints}>
        {free.text}
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  control: { marginVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  // A web input keeps its own width unless told it may shrink.
  entry: { flex: 1, minWidth: 0, marginRight: spacing.md },
  // 110 wide at the usual font; a larger one widens it.
  apply: { minWidth: 110 },
  freePoints: { fontSize: 19 },
});
