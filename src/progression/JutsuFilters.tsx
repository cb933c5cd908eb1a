/*
 * Draws the search field, four pickers, the "only mine" switch and the clear button, all from the
 * `filters` the parent holds. Each control reports just the field it changes through `onChange`,
 * and nothing is kept here, so a control shows a new value only once the parent passes it back.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { Button, Picker, type PickerItem, spacing, Text, TextInput } from '@/kit';
import { SEARCH_MAX_LENGTH, withinSearchLimit } from '@/kit/searchText';

import { ELEMENT_CHOICES, RAID_CHOICES, RANK_CHOICES, TIPO_CHOICES } from './jutsuTables';
import type { CatalogueFilters } from './jutsuListPath';

/**
 * Each of these names indexes `CatalogueFilters` and also becomes the key of the reported change,
 * so it must match a field there.
 */
type PickedFilter = 'rank' | 'tipo' | 'elemental' | 'raid';

/**
 * One row per picker, in drawing order. The caption is also the picker's accessibility label,
 * which the screen's tests use to find it.
 */
const PICKERS: readonly { key: PickedFilter; caption: string; choices: readonly PickerItem<string>[] }[] = [
  { key: 'rank', caption: 'Rank', choices: RANK_CHOICES },
  { key: 'tipo', caption: 'Tipo', choices: TIPO_CHOICES },
  { key: 'elemental', caption: 'Elemento', choices: ELEMENT_CHOICES },
  { key: 'raid', caption: 'Raid', choices: RAID_CHOICES },
];

export type JutsuFiltersProps = {
  filters: CatalogueFilters;
  landscape: boolean;
  /**
   * Receives a partial change, such as `{ rank: 'B' }`, which the parent has to merge into the
   * filters it holds; taken as the whole set, it would lose the other fields.
   */
  onChange: (change: Partial<CatalogueFilters>) => void;
  onClear: () => void;
};

export function JutsuFilters({ filters, landscape, onChange, onClear }: JutsuFiltersProps) {
  // In landscape two fields of 49% share a row and `space-between` leaves the last 2% as the gap;
  // in portrait each field takes the full width.
  const half = landscape ? styles.half : styles.whole;
  return (
    <>
      <TextInput
        value={filters.search}
        onChangeText={(search) => onChange({ search: withinSearchLimit(search) })}
        placeholder="Pesquisar jutsus por nome..."
        maxLength={SEARCH_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <RNView style={landscape ? styles.pairs : undefined}>
        {PICKERS.map(({ key, caption, choices }) => (
          <RNView key={key} style={[styles.field, half]}>
            <Text align="center" style={styles.caption}>
              {caption}
            </Text>
            <Picker
              items={choices}
              selectedValue={filters[key]}
              onValueChange={(value) => onChange({ [key]: value })}
              widthInput="100%"
              accessibilityLabel={caption}
            />
          </RNView>
        ))}
      </RNView>
      <Button
        width="100%"
        centerText
        colorButton={filters.onlyMine ? 'green' : undefined}
        onPress={() => onChange({ onlyMine: !filters.onlyMine })}
        style={styles.button}
      >
        {filters.onlyMine ? 'Mostrando meus jutsus' : 'Mostrar so meus jutsus'}
      </Button>
      <Button width="100%" centerText colorButton="gray" onPress={onClear} style={styles.button}>
        Limpar filtros
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  field: { marginTop: spacing.md },
  half: { width: '49%' },
  whole: { width: '100%' },
  caption: { marginBottom: spacing.xxs },
  button: { marginTop: spacing.md },
});
