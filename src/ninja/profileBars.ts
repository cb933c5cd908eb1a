import type { PaletteName } from '@/kit';
import { readNumber, type AttributeBlock } from '@/session/records';

import { shownValue } from './profileFormats';

export type ProfileBar = {
  label: 'Vida' | 'Energia' | 'Chakra';
  color: Extract<PaletteName, 'red' | 'yellow' | 'cyan'>;
  /** Between 0 and 1. */
  fill: number;
  /** "<current> / <maximum>", the figures as the server sent them. */
  text: string;
};

/** The fraction of a bar: nothing to divide by gives an empty bar, more than the maximum a full one. */
export function barFill(current: unknown, maximum: unknown): number {
  const max = readNumber(maximum);
  if (max === null || max === 0) return 0;
  const fraction = (readNumber(current) ?? 0) / max;
  return Math.min(1, Math.max(0, fraction));
}

const BARS = [
  { label: 'Vida', color: 'red', current: 'hpTemp', maximum: 'hp' },
  { label: 'Energia', color: 'yellow', current: 'engTemp', maximum: 'eng' },
  { label: 'Chakra', color: 'cyan', current: 'ckTemp', maximum: 'ck' },
] as const satisfies readonly {
  label: ProfileBar['label'];
  color: ProfileBar['color'];
  current: keyof AttributeBlock;
  maximum: keyof AttributeBlock;
}[];

export function profileBars(atb: AttributeBlock | null | undefined): ProfileBar[] {
  return BARS.map(({ label, color, current, maximum }) => ({
    label,
    color,
    fill: barFill(atb?.[current], atb?.[maximum]),
    text: `${shownValue(atb?.[current])} / ${shownValue(atb?.[maximum])}`,
  }));
}
