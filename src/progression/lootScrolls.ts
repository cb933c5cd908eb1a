/*
 * Holds the catalogue of loot packages, decides what the button for buying one shows, and turns a
 * raw draw record into dialog text. The button takes its price text from the catalogue and its
 * labels from purchaseLabel, so packages and jutsu cards share their wording. Recognising a draw
 * is separate from reading it: isPendingChoice tests the status, while readPendingChoice accepts
 * any body and fills the gaps.
 */
import { isRecord, readNumberOr, readText, type NinjaRecord } from '@/session/records';

import { BLOCKED_IN_EVENT, buyLabel, isFree, LOADING_LABEL, type ButtonLabel } from './purchaseLabel';
import { combatBlockLines, penaltyLines } from './riskLines';

export type PackageType = 'low' | 'high' | 'legendary' | 'raid_daily';

/** Where a package's picture comes from: shipped with the app, or the content server's items folder. */
export type PackagePicture = { kind: 'app'; name: 'lootbox_jutsu_rank_c' | 'lootbox_jutsu_rank_b' | 'lootbox_jutsu_rank_s' } | { kind: 'content'; image: string };

/**
 * priceText is display text with a dot between thousands, '6.500' for 6500; it goes into the
 * button label unparsed.
 */
export type LootPackage = { type: PackageType; name: string; picture: PackagePicture; priceText: string; description: string };

/**
 * The first entry doubles as the fallback of lootPackage, so the list must not be empty.
 */
export const LOOT_PACKAGES: readonly LootPackage[] = [
  {
    type: 'low',
    name: 'Pacote Baixo',
    picture: { kind: 'app', name: 'lootbox_jutsu_rank_c' },
    priceText: '3.500',
    description: 'Rank D/C em chance igual, com pequena chance de Rank B.',
  },
  {
    type: 'high',
    name: 'Pacote Alto',
    picture: { kind: 'app', name: 'lootbox_jutsu_rank_b' },
    priceText: '6.500',
    description: 'Rank B/A em chance igual, com pequena chance de Rank S.',
  },
  {
    type: 'legendary',
    name: 'Pacote Lendario',
    picture: { kind: 'app', name: 'lootbox_jutsu_rank_s' },
    priceText: '10.000',
    description: 'Rank S garantido, com pequena chance de vir um jutsu de Raid.',
  },
  {
    type: 'raid_daily',
    name: 'Pacote Raid do Dia',
    picture: { kind: 'content', image: 'passe_de_raid' },
    priceText: '12.000',
    description: 'Sorteia dentro das tres opcoes de Raid selecionadas para o dia.',
  },
];

export const FIRST_PACKAGE: PackageType = 'low';

export function lootPackage(type: PackageType): LootPackage {
  return LOOT_PACKAGES.find((entry) => entry.type === type) ?? LOOT_PACKAGES[0];
}

export function packageButtonLabel(ninja: NinjaRecord | null | undefined, opening: boolean, type: PackageType): ButtonLabel {
  // Being busy comes before opening: a busy ninja gets the blocked text without a spinner even
  // while a package opens. A null ninja isn't free either and lands here.
  if (!isFree(ninja)) return { text: BLOCKED_IN_EVENT, color: 'red', enabled: false, loading: false };
  if (opening) return LOADING_LABEL;
  return buyLabel(lootPackage(type).priceText);
}

/** What the dialog shows of a held draw; a map the record leaves out gives no section at all. */
export type PendingChoice = {
  title: string;
  fragmentAmount: number;
  penalties: string[] | null;
  combatBlocks: string[] | null;
};

export function isPendingChoice(body: unknown): boolean {
  return isRecord(body) && body.status === 'pending_choice';
}

export function readPendingChoice(body: unknown): PendingChoice {
  // A body that isn't a record is read as an empty one, giving the title ' - Rank ', amount 0 and
  // null for both maps.
  const record = isRecord(body) ? body : {};
  const jutsu = isRecord(record.jutsu) ? record.jutsu : {};
  // Tests presence, not content: an empty penalties map still goes to penaltyLines and yields an
  // empty list, while null or undefined yields null.
  const present = (value: unknown) => value !== undefined && value !== null;
  return {
    title: `${readText(jutsu.name) ?? ''} - Rank ${readText(jutsu.rank) ?? ''}`,
    fragmentAmount: readNumberOr(record.fragmentAmount, 0),
    penalties: present(record.penalties) ? penaltyLines(record.penalties) : null,
    combatBlocks: present(record.combatBlocks) ? combatBlockLines(record.combatBlocks) : null,
  };
}
