// Player and ninja records with sensible defaults; a test overrides field by field.
import type { ItemEntry, NinjaRecord, PlayerRecord } from '@/session/records';

/**
 * Keys run from slot1 to slot`size`, so a size of 3 gives slot1, slot2 and slot3, and 0 gives an
 * empty record. Each slot gets its own object, so changing one in a test leaves the others alone.
 */
export function emptyInventory(size = 20): Record<string, ItemEntry> {
  const inventory: Record<string, ItemEntry> = {};
  for (let slot = 1; slot <= size; slot += 1) inventory[`slot${slot}`] = { name: 'Vazio', image: '', quantity: 0 };
  return inventory;
}

/**
 * The spread comes last and is shallow: passing `atb: { hp: 50 }` replaces the whole block and
 * drops `hpTemp`, `ck` and the rest, and a key passed as undefined erases its default.
 */
export function buildNinja(overrides: Partial<NinjaRecord> = {}): NinjaRecord {
  return {
    active: true,
    idNinja: 1001,
    name: 'Tsubaru Hikagane',
    clan: 'Hikagane',
    level: 14,
    xpCurrent: 320,
    xpNextFix: 800,
    patent: 'Chuunin',
    patentLvl: 2,
    village: 'Folha',
    location: { village: 'Folha', country: 'Pais do Fogo' },
    state: 'Livre',
    ryou: 15000,
    kkg: [],
    registerDate: '2026-12-01T12:00:00.000Z',
    elements: ['Estilo Fogo'],
    avatar: 'ninja_folha_1',
    titles: [],
    activeTitle: -1,
    atb: { hp: 100, hpTemp: 100, eng: 100, engTemp: 100, ck: 100, ckTemp: 100, t: 10, n: 10, g: 10, dt: 5, dn: 5, dg: 5, freePoints: 0 },
    equipments: {},
    inventory: emptyInventory(),
    jutsus: {},
    ...overrides,
  };
}

/**
 * `ninjas` is a plain number, not counted from the slots, so a test that activates `ninja2` must
 * also pass `ninjas: 2` to keep the two in step.
 */
export function buildPlayer(overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  return {
    username: 'demo_ninja',
    email: 'demo@kessuratenmok.dev',
    profileImage: 'dragao_azul',
    ninjas: 1,
    benefits: { canCreateThirdNinja: false },
    registeredAt: '2025-03-14T10:00:00.000Z',
    birthDate: '2001-09-08T00:00:00.000Z',
    invites: [],
    vip: 0,
    warns: 0,
    staff: 0,
    gameTime: 0,
    csrfToken: 'csrf-test',
    ninja1: buildNinja(),
    ninja2: { active: false },
    ninja3: { active: false },
    ...overrides,
  };
}
