import type { PaletteName } from '@/kit';

import { canonicalText } from './canonicalText';

export type VillageColor = Extract<PaletteName, 'green' | 'purple' | 'blue' | 'primary'>;

/** The palette colour of a ninja's name, after its village. */
export function villageColor(village: unknown): VillageColor {
  if (typeof village !== 'string') return 'primary';
  if (village === 'Folha') return 'green';
  if (village === 'Som') return 'purple';
  // "Névoa" is written with and without its accent.
  if (canonicalText(village).includes('voa')) return 'blue';
  return 'primary';
}
