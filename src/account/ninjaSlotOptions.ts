/*
 * Works out from the player's record how many ninja slots the account has, whether another ninja
 * may be created, and how the picker names each slot. slotRules decides the numbers, and
 * ninjaSlotOptions builds its list on that answer.
 */
import type { PickerItem } from '@/kit';
import {
  readFlag,
  readNinjaSlot,
  readNumberOr,
  readText,
  type NinjaRecord,
  type NinjaSlot,
  type PlayerRecord,
} from '@/session/records';

export type SlotRules = {
  threeSlotsAllowed: boolean;
  slotCount: 2 | 3;
  canCreateNinja: boolean;
};

export function slotRules(user: PlayerRecord | null | undefined): SlotRules {
  const ninjas = readNumberOr(user?.ninjas, 0);
  const hasThirdSlotBenefit = readFlag(user?.benefits?.canCreateThirdNinja);
  // Three ninjas keep their third slot even when the benefit is gone. With 3 and no benefit,
  // slotCount is 3 and canCreateNinja false; with 2 and no benefit, they are 2 and false.
  const threeSlotsAllowed = hasThirdSlotBenefit || ninjas >= 3;
  return {
    threeSlotsAllowed,
    slotCount: threeSlotsAllowed ? 3 : 2,
    canCreateNinja: ninjas < 3 && !(ninjas === 2 && !hasThirdSlotBenefit),
  };
}

/** The account page tells an empty slot by its missing name. */
export function ninjaSlotLabel(ninja: NinjaRecord | null, slotNumber: number): string {
  const name = readText(ninja?.name);
  if (name === null) return `Sem personagem no slot ${slotNumber}`;
  const clan = readText(ninja?.clan) ?? '---';
  return `${name} ${clan} - Nivel ${readNumberOr(ninja?.level, 0)}`;
}

/** The picker's entries: slots 1 and 2, and slot 3 only when the account may hold three ninjas. */
export function ninjaSlotOptions(user: PlayerRecord | null | undefined): PickerItem<NinjaSlot>[] {
  const slots: NinjaSlot[] = slotRules(user).threeSlotsAllowed ? ['ninja1', 'ninja2', 'ninja3'] : ['ninja1', 'ninja2'];
  // The lists start at ninja1 without gaps, so index + 1 is the slot's number.
  return slots.map((slot, index) => ({ label: ninjaSlotLabel(readNinjaSlot(user, slot), index + 1), value: slot }));
}
