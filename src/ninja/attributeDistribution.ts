/*
 * Holds the rules and texts of attribute distribution as pure functions of the ninja record, with
 * no state and no requests. Typed text becomes a count through handleInputChange, canApply decides
 * whether the button can be pressed, and localRefusal then says why a count would not be sent. The
 * remaining functions turn the record into coloured lines and rows. Missing or malformed fields
 * are read as defaults, so a partial record still gives a result.
 */
import { palette } from '@/kit/palette';
import { untilPart } from '@/progression/activityUntil';
import { formatNumber } from '@/session/figures';
import {
  isRecord,
  readEffectiveAttribute,
  readNumberOr,
  readText,
  type AttributeKey,
  type NinjaRecord,
} from '@/session/records';

/** Shown after each base; the server keeps each attribute within it. */
export const ATTRIBUTE_DISPLAY_CAP = 5_000;
export const TOTAL_BASE_CAP = 15_000;
/**
 * The most points one entry can hold; handleInputChange cuts larger numbers down to it.
 */
export const POINTS_PER_REQUEST = 10;

export const FREE_GREEN = palette.jade;
export const BUSY_RED = palette.ember;
export const DEFENCE_BLUE = palette.cobalt;

export type ChakraPicture = 'ninjutsu_chakra' | 'taijutsu_chakra' | 'genjutsu_chakra';
export type AttributeSide = { key: AttributeKey; name: string; description: string };
export type AttributeRow = { attack: AttributeSide; defence: AttributeSide; picture: ChakraPicture };

/**
 * Each row joins an attack with the defence against it. The keys are the field names read from the
 * record's attribute and bonus blocks, so they must match the record and not the displayed names.
 */
export const ATTRIBUTE_ROWS: readonly AttributeRow[] = [
  {
    attack: { key: 'n', name: 'Ninjutsu', description: 'Dano base de Ninjutsu, Kugutsujutsu e Fuinjutsu ofensivo.' },
    defence: {
      key: 'dn',
      name: 'Defesa Ninjutsu',
      description: 'Resistencia contra Ninjutsu e tecnicas de natureza similar.',
    },
    picture: 'ninjutsu_chakra',
  },
  {
    attack: { key: 't', name: 'Taijutsu', description: 'Dano base de Taijutsu, Kenjutsu e ataques fisicos em geral.' },
    defence: {
      key: 'dt',
      name: 'Defesa Taijutsu',
      description: 'Resistencia contra Taijutsu, Kenjutsu, Kugutsujutsu e dano fisico.',
    },
    picture: 'taijutsu_chakra',
  },
  {
    attack: { key: 'g', name: 'Genjutsu', description: 'Dano base e eficacia das tecnicas de ilusao.' },
    defence: { key: 'dg', name: 'Defesa Genjutsu', description: 'Resistencia contra efeitos e ofensivas de Genjutsu.' },
    picture: 'genjutsu_chakra',
  },
];

/** '+25', '+0', '-3' */
export function formatSigned(value: number): string {
  // Only the plus has to be added, as a negative number already brings its own sign; zero counts
  // as positive.
  return value >= 0 ? `+${formatNumber(value)}` : formatNumber(value);
}

export type Breakdown = { base: number; equipment: number; talent: number; other: number; effective: number };

/**
 * A bonus block that is not a record, or lacks this key, counts as 0, so the sum in getBreakdown
 * stays a number.
 */
function bonusOf(bonuses: unknown, key: AttributeKey): number {
  return isRecord(bonuses) ? readNumberOr(bonuses[key], 0) : 0;
}

/** How an attribute's effective value is made up; "other" is whatever the bonuses don't explain. */
export function getBreakdown(ninja: NinjaRecord | null | undefined, key: AttributeKey): Breakdown {
  const atb = isRecord(ninja?.atb) ? ninja.atb : null;
  const base = readNumberOr(atb?.[key], 0);
  // The Temp value where there is one, otherwise the base.
  const effective = readEffectiveAttribute(atb, key);
  const equipment = bonusOf(ninja?.equipmentBonuses, key);
  const talent = bonusOf(ninja?.talentBonuses, key);
  // Other is the remainder, so the four parts always add up to effective: 140 - 100 - 25 - 5 = 10.
  // It turns negative when the bonuses exceed the gain.
  return { base, equipment, talent, effective, other: effective - base - equipment - talent };
}

/**
 * The count a points entry holds for what was typed: 0 for anything that isn't a number from 0,
 * at most one request's worth, and whole points only.
 */
export function handleInputChange(text: string): number {
  // Blank text is settled first; everything else goes through Number, which ignores outer spaces
  // and gives NaN for letters, caught by the next line.
  const read = text.trim() === '' ? 0 : Number(text);
  if (!Number.isFinite(read) || read < 0) return 0;
  // Cuts towards zero and then caps: "2.5" gives 2 and "25" gives 10. Negative numbers are already
  // gone, so the result is a whole number from 0 to 10.
  return Math.min(POINTS_PER_REQUEST, Math.trunc(read));
}

/** What the entry shows for a count: nothing for 0. */
export function entryText(count: number): string {
  return count > 0 ? String(count) : '';
}

export type PointsFigures = { freePoints: number; totalPoints: number };

/**
 * Unreadable figures become 0, which canApply takes as having no points to spend.
 */
export function pointsFigures(ninja: NinjaRecord | null | undefined): PointsFigures {
  const atb = isRecord(ninja?.atb) ? ninja.atb : null;
  return { freePoints: readNumberOr(atb?.freePoints, 0), totalPoints: readNumberOr(atb?.totalPoints, 0) };
}

export type LocalRefusal = { title: string; message: string };

/** Refusals worked out on the device, so nothing is sent that the record already rules out. */
export function localRefusal(count: number, { freePoints, totalPoints }: PointsFigures): LocalRefusal | null {
  // Checked before the cap, so a count that breaks both rules gets the message about free points.
  if (count > freePoints) {
    return { title: 'Atributos', message: `Voce so tem ${freePoints} pontos livres no momento.` };
  }
  // Reaching the cap exactly is allowed: with a total of 14,995, a count of 5 passes and 10 is
  // refused.
  if (totalPoints + count > TOTAL_BASE_CAP) {
    return {
      title: 'Limite de atributos',
      message: `O total base nao pode passar de ${formatNumber(TOTAL_BASE_CAP)} pontos.`,
    };
  }
  return null;
}

export function isFree(ninja: NinjaRecord | null | undefined): boolean {
  return ninja?.state === 'Livre';
}

/**
 * A count above the free points does not disable the button, so that pressing it can show the
 * message from localRefusal.
 */
export function canApply(ninja: NinjaRecord | null | undefined, count: number, busy: boolean): boolean {
  return isFree(ninja) && pointsFigures(ninja).freePoints > 0 && count > 0 && !busy;
}

export type ColouredLine = { text: string; color: string };

export function statusLine(ninja: NinjaRecord | null | undefined): ColouredLine {
  if (isFree(ninja)) return { text: 'Ninja livre para distribuir pontos', color: FREE_GREEN };
  // Only a state other than "Livre" gets this far; a missing one is shown as dashes.
  const state = readText(ninja?.state) ?? '---';
  return { text: `Ninja em "${state}"${untilPart(ninja)}`, color: BUSY_RED };
}

export function summaryLine({ freePoints, totalPoints }: PointsFigures): ColouredLine {
  return {
    text: `Pontos livres: ${formatNumber(freePoints)} • Total base: ${formatNumber(totalPoints)}/${formatNumber(TOTAL_BASE_CAP)}`,
    color: totalPoints >= TOTAL_BASE_CAP ? BUSY_RED : FREE_GREEN,
  };
}

/** Under each control: the free points (without grouping), or that there are none. */
export function freePointsLine(freePoints: number): ColouredLine {
  return freePoints > 0
    ? { text: `${freePoints} pontos livres`, color: FREE_GREEN }
    : { text: 'Sem pontos livres', color: BUSY_RED };
}

export type SummaryRowLine = { label: string; value: string; color: string };

export function vitalRows(ninja: NinjaRecord | null | undefined): SummaryRowLine[] {
  // An empty record stands in for a missing block, so every row is still returned, with undefined
  // passed to formatNumber.
  const atb = isRecord(ninja?.atb) ? ninja.atb : {};
  const pair = (current: unknown, max: unknown) => `${formatNumber(current)}/${formatNumber(max)}`;
  return [
    { label: 'HP', value: pair(atb.hpTemp, atb.hp), color: palette.ember },
    { label: 'Chakra', value: pair(atb.ckTemp, atb.ck), color: palette.natureWater },
    { label: 'Energia', value: pair(atb.engTemp, atb.eng), color: palette.amber },
  ];
}

/**
 * Same fallback as vitalRows; the percent signs, and the plus on the last row, are fixed text
 * around the number.
 */
export function tacticalRows(ninja: NinjaRecord | null | undefined): SummaryRowLine[] {
  const atb = isRecord(ninja?.atb) ? ninja.atb : {};
  return [
    { label: 'Chance de Critico', value: `${formatNumber(atb.cc)}%`, color: palette.ember },
    { label: 'Chance de Reducao', value: `${formatNumber(atb.cr)}%`, color: palette.amber },
    { label: 'Despertar', value: `+${formatNumber(atb.awake)}%`, color: palette.amethyst },
  ];
}
