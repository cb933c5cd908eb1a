import { palette } from '@/kit/palette';
import { readTextList } from '@/session/records';

import { canonicalText } from './canonicalText';
import { chakraNatureByValue, type ChakraNatureValue } from './chakraNatures';
import type { CommunityIconName } from './communityIcons';

export type ElementBadgeKey = 'fire' | 'wind' | 'water' | 'lightning' | 'earth';

export type ElementBadge = {
  key: ElementBadgeKey;
  label: string;
  value: ChakraNatureValue;
  icon: CommunityIconName;
  color: string;
  /** The ninja's elements hold this value, accents and case aside. */
  lit: boolean;
};

const BADGES: readonly Omit<ElementBadge, 'color' | 'lit'>[] = [
  { key: 'fire', label: 'Fogo', value: 'Estilo Fogo', icon: 'fire' },
  { key: 'wind', label: 'Vento', value: 'Estilo Vento', icon: 'weather-windy' },
  { key: 'water', label: 'Agua', value: 'Estilo Agua', icon: 'waves' },
  { key: 'lightning', label: 'Raio', value: 'Estilo Raio', icon: 'flash' },
  { key: 'earth', label: 'Terra', value: 'Estilo Terra', icon: 'terrain' },
];

/** The five badges in their fixed order; the server writes "Estilo Água" as often as "Estilo Agua". */
export function elementBadges(elements: unknown): ElementBadge[] {
  const held = new Set(readTextList(elements).map(canonicalText));
  return BADGES.map((badge) => {
    const nature = chakraNatureByValue(badge.value);
    return { ...badge, color: nature ? palette[nature.color] : '', lit: held.has(canonicalText(badge.value)) };
  });
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** A lit badge's background: its colour at alpha 0x22. */
export function badgeBackground(color: string): string {
  return HEX_COLOR.test(color) ? `${color}22` : color;
}
