// Shapes of the player and ninja records as the client reads them from "logged".

export interface ItemEntry {
  name: string;
  image: string;
}

/**
 * An ItemEntry with a count, so code that needs just a name and an image accepts either shape.
 */
export interface InventoryEntry extends ItemEntry {
  quantity: number;
}

// The profile draws the first six; the item dialog also knows "pants", so every record carries it.
export const EQUIPMENT_SLOTS = ['helmet', 'breastplate', 'ring', 'gloves', 'boots', 'necklace', 'pants'] as const;
export type EquipmentSlot = (typeof EQUIPMENT_SLOTS)[number];

/**
 * AttributeKey and AttributeBonuses derive from this list, so a key added here becomes required in
 * both bonus records. AttributeBlock spells its fields out and has to be extended by hand.
 */
export const ATTRIBUTE_KEYS = ['t', 'n', 'g', 'dt', 'dn', 'dg'] as const;
export type AttributeKey = (typeof ATTRIBUTE_KEYS)[number];
export type AttributeBonuses = Record<AttributeKey, number>;

/** The values of a ninja's `elements`. */
export const CHAKRA_NATURES = ['Estilo Fogo', 'Estilo Vento', 'Estilo Agua', 'Estilo Raio', 'Estilo Terra'] as const;
/**
 * These values carry the "Estilo" prefix and an unaccented "Agua", so they cannot serve as keys of
 * ELEMENT_LOOKS in the jutsu drawings.
 */
export type ChakraNature = (typeof CHAKRA_NATURES)[number];

export const INVENTORY_SIZE = 20;
export const EMPTY_INVENTORY_NAME = 'Vazio';

export interface AttributeBlock {
  hp: number;
  hpTemp: number;
  eng: number;
  engTemp: number;
  ck: number;
  ckTemp: number;
  t: number;
  n: number;
  g: number;
  dt: number;
  dn: number;
  dg: number;
  tTemp: number;
  nTemp: number;
  gTemp: number;
  dtTemp: number;
  dnTemp: number;
  dgTemp: number;
  cc: number;
  cr: number;
  awake: number;
  freePoints: number;
  totalPoints: number;
}

export interface LearntJutsu {
  idJutsu: number;
  name: string;
  rank: string;
  image: string;
}

export interface NinjaRecord {
  /**
   * The literal true is what separates this from EmptySlot: testing active narrows a slot's union,
   * and the other fields can be read only after that.
   */
  active: true;
  idNinja: number;
  name: string;
  clan: string;
  level: number;
  xpCurrent: number;
  xpNextFix: number;
  patent: string;
  patentLvl: number;
  village: string;
  location: { village: string; country: string };
  state: string;
  timeEvent: { finish: string | null };
  ryou: number;
  kkg: string[];
  disease: string;
  registerDate: string;
  rankPowerGlobal: number;
  rankPowerVillage: number;
  age: number;
  gender: string;
  bloodType: string;
  /**
   * Typed as plain strings, so the compiler does not hold the values to CHAKRA_NATURES.
   */
  elements: string[];
  avatar: string;
  titles: string[];
  activeTitle: number;
  stacs: {
    missions: { e: number; d: number; c: number; b: number; a: number; s: number };
    training: { td: number; ts: number; tq: number; tm: number };
  };
  atb: AttributeBlock;
  equipmentBonuses: AttributeBonuses;
  talentBonuses: AttributeBonuses;
  /**
   * Each slot in EQUIPMENT_SLOTS must have an entry; the type allows neither null nor a missing
   * key, so a bare slot needs an ItemEntry too.
   */
  equipments: Record<EquipmentSlot, ItemEntry>;
  inventory: Record<string, InventoryEntry>;
  jutsus: Record<string, LearntJutsu>;
  lastMissionDate: string | null;
  trainingCharges: number;
}

export interface EmptySlot {
  active: false;
}

/**
 * The same names as the three slot fields of PlayerRecord, so a NinjaSlotKey can index a record
 * directly.
 */
export const NINJA_SLOT_KEYS = ['ninja1', 'ninja2', 'ninja3'] as const;
export type NinjaSlotKey = (typeof NINJA_SLOT_KEYS)[number];

/** The facts of an account that the "logged" answer carries as they are stored. */
export interface AccountFacts {
  username: string;
  username_old?: string;
  email: string;
  email_old?: string;
  email_new?: string;
  profileImage: string;
  benefits: { canCreateThirdNinja: boolean };
  registeredAt: string;
  birthDate?: string;
  invites: string[];
  invitedBy?: { username: string };
  vip: number;
  warns: number;
  staff: number;
  gameTime: number;
}

/**
 * Adds the slots, a ninja count and the CSRF token to the stored facts. All three slots are
 * required, an unused one being an EmptySlot.
 */
export interface PlayerRecord extends AccountFacts {
  ninjas: number;
  csrfToken: string;
  ninja1: NinjaRecord | EmptySlot;
  ninja2: NinjaRecord | EmptySlot;
  ninja3: NinjaRecord | EmptySlot;
}
