/*
 * Draws a field that opens a modal list of options, with an optional search box above the list.
 * The caller owns the chosen value: a tap on a row reports it through onValueChange, and the field
 * changes only when a new selectedValue comes back. Local state holds just whether the list is
 * open and what is typed in the search. Options are made unique first and then narrowed by the
 * search, while the field's label is looked up in the full set.
 */
import { useId, useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView as RNScrollView,
  View as RNView,
  StyleSheet,
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fieldLabel, filterOptions, uniqueOptions, type PickerItem } from './pickerOptions';
import { SEARCH_MAX_LENGTH, withinSearchLimit } from './searchText';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type PickerProps<V> = {
  items?: readonly PickerItem<V>[];
  selectedValue?: V;
  onValueChange?: (value: V) => void;
  /**
   * False dims the field to 0.6 opacity and keeps a tap from opening the list.
   */
  enabled?: boolean;
  /**
   * 350 unless given; the field still never grows wider than its parent.
   */
  widthInput?: DimensionValue;
  /**
   * Centres the field itself within its parent; the list is not affected.
   */
  alignDrop?: boolean;
  isSearchable?: boolean;
  /**
   * Applied last to the field, so it can override the width, colours and centring above it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names both the field and the list. Without it the field is read by its shown label, and the
   * list has no name.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * One shared array, so a picker without items passes the same reference on each render and the
 * memo below holds; a fresh [] as default would rebuild the options every time.
 */
const NO_ITEMS: readonly never[] = [];

export function Picker<V>({
  items = NO_ITEMS,
  selectedValue,
  onValueChange,
  enabled = true,
  widthInput = 350,
  alignDrop = false,
  isSearchable = false,
  style,
  accessibilityLabel,
  testID,
}: PickerProps<V>) {
  const currentPalette = usePalette();
  // The hook renders again when the window turns, so the card's limit of 70% follows: a window 800
  // high allows 560.
  const { height: windowHeight } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Ties the field's aria-controls to the list. Characters outside letters, digits, _ and - are
  // dropped from React's id, so :r1: would give kit-picker-r1.
  const listId = `kit-picker-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  // Two steps, so typing reruns only the filter. A caller that builds a new items array on each
  // render makes both run again.
  const options = useMemo(() => uniqueOptions(items), [items]);
  const listedOptions = useMemo(() => filterOptions(options, search), [options, search]);
  const shownLabel = fieldLabel(options, selectedValue);

  // Shared by the backdrop, the system back action and a choice. Clearing the search here makes
  // the next opening start from an empty search rather than the last one typed.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // Runs for the row already chosen as well, so onValueChange may receive the current value again.
  const handleChoose = (value: V) => {
    onValueChange?.(value);
    close();
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={!enabled}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? shownLabel}
        accessibilityValue={{ text: shownLabel }}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        // The web build reads only aria-* props; a combobox must say whether its list is open.
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        testID={testID}
        style={[
          styles.field,
          {
            width: widthInput,
            borderColor: currentPalette.outline,
            backgroundColor: currentPalette.background,
            opacity: enabled ? 1 : 0.6,
          },
          alignDrop && styles.centred,
          style,
        ]}
      >
        <Text style={styles.fieldLabel}>
          {shownLabel}
        </Text>
        <RNView style={[styles.arrow, { borderTopColor: currentPalette.onBackground }]} />
      </Pressable>

      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <RNView style={[styles.overlay, { backgroundColor: currentPalette.backdrop }]}>
          {/* A sibling behind the card, so taps inside the card never reach it. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="kit-picker-backdrop" />
          <RNView
            style={[
              styles.card,
              {
                maxHeight: windowHeight * 0.7,
                backgroundColor: currentPalette.surface,
                borderColor: currentPalette.outline,
              },
            ]}
          >
            {/* The search field stays outside the menu: a menu may hold only its rows. */}
            {isSearchable ? (
              <TextInput
                value={search}
                onChangeText={(text) => setSearch(withinSearchLimit(text))}
                placeholder="Pesquisar"
                maxLength={SEARCH_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.search, { backgroundColor: currentPalette.background }]}
              />
            ) : null}
            <RNView testID="kit-picker-list" nativeID={listId} role="menu" accessibilityLabel={accessibilityLabel}>
              <RNScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {listedOptions.length === 0 ? (
                  <Text align="center" style={styles.noResult}>
                    Nenhum resultado encontrado.
                  </Text>
                ) : (
                  listedOptions.map((option) => {
                    // Compared by identity: an object value is marked as chosen only if
                    // selectedValue is the very same object, not an equal copy.
                    const chosen = option.value === selectedValue;
                    return (
                      <Pressable
                        key={option.label}
                        onPress={() => handleChoose(option.value)}
                        accessibilityRole="menuitem"
                        accessibilityLabel={option.label}
                        accessibilityState={{ selected: chosen }}
                        style={[styles.row, chosen && { backgroundColor: currentPalette.primaryContainer }]}
                      >
                        <Text black={chosen} color={chosen ? 'onPrimaryContainer' : undefined}>
                          {option.label}
                        </Text>
                      </Pressable>
                    );
                  })
                )}
              </RNScrollView>
            </RNView>
          </RNView>
        </RNView>
      </Modal>
    </>
  );
}

/**
 * The arrow is a box of no size: its transparent side borders of 5 and coloured top border of 6
 * leave a triangle pointing down, 10 wide and 6 high.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centred: { alignSelf: 'center' },
  fieldLabel: { flexShrink: 1, marginRight: spacing.sm },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.huge },
  card: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden' },
  search: { minHeight: 42, margin: spacing.lg },
  list: { maxHeight: 360 },
  row: { paddingVertical: spacing.lg, paddingHorizontal: spacing.xxl },
  noResult: { padding: spacing.xxl },
});
