import { withoutBrokenCharacters } from './wellFormedText';

export type PickerItem<V> = { label: string; value: V };

export const NO_CHOICE_LABEL = 'Selecionar';

/** One option per label: a repeated label keeps its first place and takes the later value. */
export function uniqueOptions<V>(items: readonly PickerItem<V>[]): PickerItem<V>[] {
  const byLabel = new Map<string, V>();
  for (const { label, value } of items) byLabel.set(label, value);
  return Array.from(byLabel, ([label, value]) => ({ label, value }));
}

/** The field's text: the first option holding the value, or "Selecionar" when none does or its label is empty. */
export function fieldLabel<V>(options: readonly PickerItem<V>[], selectedValue: V | undefined): string {
  const chosen = options.find((option) => option.value === selectedValue);
  return chosen === undefined || chosen.label === '' ? NO_CHOICE_LABEL : chosen.label;
}

export function filterOptions<V>(options: readonly PickerItem<V>[], search: string): PickerItem<V>[] {
  const needle = withoutBrokenCharacters(search).toLowerCase();
  if (needle === '') return [...options];
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}
