/*
 * Checks the pure functions behind the picker: merging options by label, choosing the text of the
 * closed field and filtering the list by a search.
 */
import { fieldLabel, filterOptions, uniqueOptions, type PickerItem } from './pickerOptions';

/**
 * Labels differ from values so that a search can be seen to read labels alone: "agua" finds
 * nothing, though "Estilo Agua" contains it in lower case.
 */
const natures: PickerItem<string>[] = [
  { label: 'Fogo', value: 'Estilo Fogo' },
  { label: 'Vento', value: 'Estilo Vento' },
  { label: 'Água', value: 'Estilo Agua' },
];

describe('uniqueOptions', () => {
  // Setting an existing Map key changes its value but not its place, so A moves from 1 to 3 and
  // still comes before B.
  it('keeps one option per label, in the place of the first, with the later value', () => {
    expect(
      uniqueOptions([
        { label: 'A', value: 1 },
        { label: 'B', value: 2 },
        { label: 'A', value: 3 },
      ]),
    ).toEqual([
      { label: 'A', value: 3 },
      { label: 'B', value: 2 },
    ]);
  });
});

describe('fieldLabel', () => {
  // The empty string is a real value here, distinct from undefined, and the number 1 must not
  // match the string "1", as values are compared strictly.
  const ranks: PickerItem<string | number>[] = [
    { label: 'Todos', value: '' },
    { label: 'S', value: 'S' },
    { label: 'Um', value: 1 },
    { label: 'Primeiro', value: 'dup' },
    { label: 'Segundo', value: 'dup' },
    { label: '', value: 'nameless' },
  ];
  it.each<[string, string | number | undefined, string]>([
    ['the empty value picks its option', '', 'Todos'],
    ['a plain value', 'S', 'S'],
    ['a value no option has', 'A', 'Selecionar'],
    ['no value', undefined, 'Selecionar'],
    ['the same value of another kind', '1', 'Selecionar'],
    ['a value held twice: the first label', 'dup', 'Primeiro'],
    ['an option with an empty label', 'nameless', 'Selecionar'],
  ])('shows %s', (_case, selectedValue, label) => {
    expect(fieldLabel(ranks, selectedValue)).toBe(label);
  });
});

describe('filterOptions', () => {
  it.each([
    ['an empty search: every option', '', ['Fogo', 'Vento', 'Água']],
    ['small letters', 'fo', ['Fogo']],
    ['capitals', 'FO', ['Fogo']],
    ['a middle part', 'ent', ['Vento']],
    ['an accented capital', 'ÁG', ['Água']],
    ['no removal of accents', 'agua', []],
    ['nothing matching', 'terra', []],
  ])('lists for %s', (_case, search, labels) => {
    expect(filterOptions(natures, search).map((option) => option.label)).toEqual(labels);
  });
});
