/*
 * Turns a short sheet into a complete ninja record. Facts are copied, most optional values left
 * out get defaults, and the attribute totals come from base points plus talents. The record is
 * first put together with bare slots; then each worn item is looked up, placed in its slot and its
 * ups applied to the record. Last, the current hp, eng and ck are set to the maximums. An item in
 * the wrong slot throws, so no half-built record is returned.
 */
import { requireItem } from '../catalog/items';
import { learntJutsus } from '../catalog/jutsus';
import { applyUps, buildInventory } from '../inventory/inventory';
import {
  ATTRIBUTE_KEYS,
  EQUIPMENT_SLOTS,
  INVENTORY_SIZE,
  type AttributeBonuses,
  type AttributeKey,
  type EquipmentSlot,
  type ItemEntry,
  type NinjaRecord,
} from '../records';

/**
 * These pass from sheet to record unchanged. Picking them from NinjaRecord keeps both types in
 * step when a field's type changes there.
 */
type CopiedNinjaFacts =
  | 'idNinja' | 'name' | 'clan' | 'level' | 'xpCurrent' | 'xpNextFix' | 'patent' | 'patentLvl' | 'village' | 'ryou'
  | 'registerDate' | 'rankPowerGlobal' | 'rankPowerVillage' | 'age' | 'gender' | 'bloodType' | 'elements' | 'avatar';

/** What a ninja is built from; the record's other figures are worked out from it. */
export interface NinjaSheet
  extends Pick<NinjaRecord, CopiedNinjaFacts>,
    Partial<Pick<NinjaRecord, 'kkg' | 'disease' | 'titles' | 'activeTitle'>> {
  country: string;
  missions?: Partial<NinjaRecord['stacs']['missions']>;
  training?: Partial<NinjaRecord['stacs']['training']>;
  /**
   * Maximums before worn items add to them.
   */
  vitals: { hp: number; eng: number; ck: number };
  /** the points the player distributed */
  base: Record<AttributeKey, number>;
  freePoints: number;
  talents?: Partial<AttributeBonuses>;
  cc: number;
  cr: number;
  awake: number;
  /** catalogue item names by slot */
  equipped?: Partial<Record<EquipmentSlot, string>>;
  /** catalogue item names with how many of each, filling the first slots */
  carried?: [name: string, quantity: number][];
  jutsuIds?: number[];
  lastMissionDate?: string | null;
  /**
   * Left out, this becomes 3; an explicit 0 stays 0, because ?? replaces just null and undefined.
   */
  trainingCharges?: number;
}

/**
 * A new object for each call, so filling one slot can't show up in another.
 */
const emptyEquipment = (): ItemEntry => ({ name: '', image: '' });

function zeroBonuses(): AttributeBonuses {
  return { t: 0, n: 0, g: 0, dt: 0, dn: 0, dg: 0 };
}

/** Builds a full record from a sheet; derived figures follow from the catalogue, so they agree. */
export function buildNinja(sheet: NinjaSheet): NinjaRecord {
  // The cast becomes true once the loop below has filled the slots. The record holds this same
  // object, so items written to it after the record is made land in the record too.
  const equipments = {} as Record<EquipmentSlot, ItemEntry>;
  for (const slot of EQUIPMENT_SLOTS) equipments[slot] = emptyEquipment();
  // Attributes without a talent count as zero: with base t 5, n 5 and talents { t: 2 }, tTemp
  // starts at 7 and nTemp at 5.
  const talentBonuses = { ...zeroBonuses(), ...sheet.talents };
  const own = (key: AttributeKey) => sheet.base[key] + talentBonuses[key];
  // Counts the distributed points alone, leaving out talents, items and freePoints: six attributes
  // at 5 give 30.
  const totalPoints = ATTRIBUTE_KEYS.reduce((sum, key) => sum + sheet.base[key], 0);
  const { hp, eng, ck } = sheet.vitals;

  const ninja: NinjaRecord = {
    active: true,
    idNinja: sheet.idNinja,
    name: sheet.name,
    clan: sheet.clan,
    level: sheet.level,
    xpCurrent: sheet.xpCurrent,
    xpNextFix: sheet.xpNextFix,
    patent: sheet.patent,
    patentLvl: sheet.patentLvl,
    village: sheet.village,
    location: { village: sheet.village, country: sheet.country },
    state: 'Livre',
    timeEvent: { finish: null },
    ryou: sheet.ryou,
    kkg: sheet.kkg ?? [],
    disease: sheet.disease ?? '',
    registerDate: sheet.registerDate,
    rankPowerGlobal: sheet.rankPowerGlobal,
    rankPowerVillage: sheet.rankPowerVillage,
    age: sheet.age,
    gender: sheet.gender,
    bloodType: sheet.bloodType,
    elements: sheet.elements,
    avatar: sheet.avatar,
    titles: sheet.titles ?? [],
    activeTitle: sheet.activeTitle ?? -1,
    stacs: {
      missions: { e: 0, d: 0, c: 0, b: 0, a: 0, s: 0, ...sheet.missions },
      training: { td: 0, ts: 0, tq: 0, tm: 0, ...sheet.training },
    },
    atb: {
      hp,
      hpTemp: hp,
      eng,
      engTemp: eng,
      ck,
      ckTemp: ck,
      ...sheet.base,
      tTemp: own('t'),
      nTemp: own('n'),
      gTemp: own('g'),
      dtTemp: own('dt'),
      dnTemp: own('dn'),
      dgTemp: own('dg'),
      cc: sheet.cc,
      cr: sheet.cr,
      awake: sheet.awake,
      freePoints: sheet.freePoints,
      totalPoints,
    },
    equipmentBonuses: zeroBonuses(),
    talentBonuses,
    equipments,
    inventory: buildInventory(INVENTORY_SIZE, sheet.carried ?? []),
    jutsus: learntJutsus(sheet.jutsuIds ?? []),
    lastMissionDate: sheet.lastMissionDate ?? null,
    trainingCharges: sheet.trainingCharges ?? 3,
  };

  // Worn items add through the same path as equipping, so built and equipped ninjas agree.
  for (const slot of EQUIPMENT_SLOTS) {
    const name = sheet.equipped?.[slot];
    if (!name) continue;
    const item = requireItem(name);
    // The sheet's type lets a slot name any item, so the match is checked here, before the item is
    // written or its ups are counted.
    if (item.equip !== slot) throw new Error(`${name} does not go in ${slot}`);
    equipments[slot] = { name: item.name, image: item.image };
    applyUps(ninja, item.ups, 1);
  }
  // A ninja starts rested, whatever its items add to the maximums.
  ninja.atb.hpTemp = ninja.atb.hp;
  ninja.atb.engTemp = ninja.atb.eng;
  ninja.atb.ckTemp = ninja.atb.ck;
  return ninja;
}
