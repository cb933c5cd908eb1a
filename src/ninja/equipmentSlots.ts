import { isRecord, readText, type ItemEntry } from '@/session/records';

import type { CommunityIconName } from './communityIcons';

export type EquipmentSlotKey = 'helmet' | 'breastplate' | 'pants' | 'ring' | 'gloves' | 'boots' | 'necklace';

export type EquipmentSlotInfo = { key: EquipmentSlotKey; label: string; emptyIcon: CommunityIconName };

export const LEFT_SLOTS: readonly EquipmentSlotInfo[] = [
  { key: 'helmet', label: 'Capacete', emptyIcon: 'hard-hat' },
  { key: 'breastplate', label: 'Peitoral', emptyIcon: 'shield-outline' },
  // The server and the catalogue know trousers too; without their slot a worn pair could not be reached.
  { key: 'pants', label: 'Calca', emptyIcon: 'hanger' },
  { key: 'ring', label: 'Anel', emptyIcon: 'circle-outline' },
];

export const RIGHT_SLOTS: readonly EquipmentSlotInfo[] = [
  { key: 'gloves', label: 'Luvas', emptyIcon: 'boxing-glove' },
  { key: 'boots', label: 'Botas', emptyIcon: 'shoe-print' },
  { key: 'necklace', label: 'Colar', emptyIcon: 'necklace' },
];

/** The entry in a slot when it holds an item (a non-empty `name`), else null. */
export function equippedEntry(equipments: unknown, key: EquipmentSlotKey): ItemEntry | null {
  if (!isRecord(equipments)) return null;
  const entry = equipments[key];
  return isRecord(entry) && readText(entry.name) !== null ? (entry as ItemEntry) : null;
}
