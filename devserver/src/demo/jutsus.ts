import { learntJutsus } from '../catalog/jutsus';
import { buildNinja } from '../ninjas/buildNinja';
import { addAccount, type DevState } from '../state';
import { DAY, iso } from '../time';
import { DEMO_ACCOUNT_ID } from './names';

// Tsubaru (the demo account's active ninja, Hikagane, patent 2, 12.450 ryou) finds every case on
// the cards: two clan jutsus to buy (3.500 and 6.500, not enough for the third at 4.500 that the
// first unlocks), clan jutsus blocked by patent, by a base jutsu, by raid, by an item, a summon
// and a bijuu, other clans' and lineages' jutsus, and one kept from a loot scroll with its risks.
// Most of what the low package draws for him lacks something, so its dialog is easy to reach.
//
// pergaminhos@kessuratenmok.dev is the browser flows' own: Kaen, patent 0, so every jutsu the
// high package draws (ranks B and up) lacks the patent and stops at the choice.

const KEPT_WITH_RISKS = 24;

export const SCROLLS_EMAIL = 'pergaminhos@kessuratenmok.dev';
export const SCROLLS_ACCOUNT_ID = 'acc-scrolls';

export function seedJutsusDemo(state: DevState, start: number): void {
  const tsubaru = state.accounts.get(DEMO_ACCOUNT_ID)?.slots[0];
  if (tsubaru) Object.assign(tsubaru.jutsus, learntJutsus([KEPT_WITH_RISKS]));

  const kaen = buildNinja({
    idNinja: 2901,
    name: 'Kaen Hikagane',
    clan: 'Hikagane',
    level: 4,
    xpCurrent: 90,
    xpNextFix: 400,
    patent: 'Estudante',
    patentLvl: 0,
    village: 'Folha',
    country: 'Pais do Fogo',
    ryou: 20_000,
    registerDate: iso(start - 5 * DAY),
    rankPowerGlobal: 940,
    rankPowerVillage: 210,
    age: 13,
    gender: 'Masculino',
    bloodType: 'A+',
    elements: ['Estilo Fogo', 'Estilo Vento'],
    avatar: 'renji_profile',
    vitals: { hp: 300, eng: 90, ck: 220 },
    base: { t: 14, n: 20, g: 8, dt: 10, dn: 12, dg: 6 },
    freePoints: 0,
    cc: 3,
    cr: 2,
    awake: 0,
    jutsuIds: [1, 2, 11],
  });
  addAccount(state, {
    id: SCROLLS_ACCOUNT_ID,
    username: 'mestre_pergaminho',
    email: SCROLLS_EMAIL,
    profileImage: 'dragao_azul',
    benefits: { canCreateThirdNinja: false },
    registeredAt: '2025-06-02T09:00:00.000Z',
    invites: [],
    vip: 0,
    warns: 0,
    staff: 0,
    gameTime: 0,
    slots: [kaen, null, null],
    pushTokens: [],
    notifications: [],
  });
}
