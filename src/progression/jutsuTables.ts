import { palette } from '@/kit/palette';
import type { ButtonColor, PickerItem } from '@/kit';

// Display tables only: what the server charges and allows is its own decision.

export const BUY_BLUE = palette.sky;
/** The purchase button's fill: the same blue, by its name. */
export const BUY_FILL: ButtonColor = 'sky';

/**
 * priceText is ready for display, thousands dot included, and null where there is no price to
 * show.
 */
export type RankLook = { priceText: string | null; chakra: number; color: string };

export const RANK_LOOKS: Readonly<Record<string, RankLook>> = {
  E: { priceText: null, chakra: 10, color: 'green' },
  D: { priceText: '2.000', chakra: 10, color: 'green' },
  C: { priceText: '3.500', chakra: 25, color: palette.ochre },
  B: { priceText: '4.500', chakra: 45, color: 'orange' },
  A: { priceText: '6.500', chakra: 60, color: 'red' },
  S: { priceText: '10.000', chakra: 85, color: 'purple' },
};

export function rankLook(rank: string): RankLook | undefined {
  // Own keys only, or a rank such as 'toString' would return an inherited member. Callers must
  // handle undefined.
  return Object.prototype.hasOwnProperty.call(RANK_LOOKS, rank) ? RANK_LOOKS[rank] : undefined;
}

/** Rank order: E 0 up to S 5. */
export const RANK_LETTERS = ['E', 'D', 'C', 'B', 'A', 'S'] as const;

/**
 * Lined up with RANK_LETTERS by index: 2 is 'C' there and 'Chuunin/Nukenin Rank C' here. Change
 * both together.
 */
export const PATENT_NAMES = [
  'Estudante/Nukenin Rank E',
  'Genin/Nukenin Rank D',
  'Chuunin/Nukenin Rank C',
  'Jounin/Nukenin Rank B',
  'Jounin Elite/Nukenin Rank A',
  'Jounin Hanchou/Nukenin Rank S',
] as const;

const ALL: PickerItem<string> = { label: 'Todos', value: '' };
/**
 * For choices whose label is also their value.
 */
const same = (values: readonly string[]) => values.map((value) => ({ label: value, value }));

export const RANK_CHOICES: readonly PickerItem<string>[] = [ALL, ...same(RANK_LETTERS)];
export const TIPO_CHOICES: readonly PickerItem<string>[] = [
  ALL,
  ...same(['Ninjutsu', 'Taijutsu', 'Genjutsu', 'Fuinjutsu', 'Kugutsujutsu', 'Bukijutsu', 'Senjutsu']),
];
// The label goes without the accent; the server's element keeps it.
export const ELEMENT_CHOICES: readonly PickerItem<string>[] = [
  ALL,
  ...same(['Fogo', 'Vento']),
  { label: 'Agua', value: 'Água' },
  ...same(['Raio', 'Terra', 'Nenhum']),
];
export const RAID_CHOICES: readonly PickerItem<string>[] = [
  ALL,
  { label: 'Sim', value: 'true' },
  { label: 'Nao', value: 'false' },
];
