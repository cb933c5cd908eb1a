import { buildNinja, type NinjaSheet } from '../ninjas/buildNinja';
import { addAccount, type DevState } from '../state';
import { DAY, HOUR, iso } from '../time';

// A second demo account for the states of the mission and training boards that the shared demo
// ninjas must not take: sign in as treino@kessuratenmok.dev. Its active ninja, Hanae Ashinagi, is
// away training for two more hours, has done today's mission and spent her three training charges
// (so the shop also shows its purchases blocked). In slot 2, Kenji Ashinagi is free with one charge
// left and today's mission done; choosing him as the active ninja on the account page shows those.

export const TRAINING_EMAIL = 'treino@kessuratenmok.dev';
export const TRAINING_USERNAME = 'treino_kunoichi';
export const TRAINING_ACCOUNT_ID = 'acc-treino';
export const BUSY_STATE = 'Em Treinamento';

const COMMON: Omit<NinjaSheet, 'idNinja' | 'name' | 'clan' | 'avatar' | 'registerDate' | 'gender' | 'age'> = {
  level: 6,
  xpCurrent: 140,
  xpNextFix: 600,
  patent: 'Genin',
  patentLvl: 1,
  village: 'Areia',
  country: 'Pais do Vento',
  ryou: 860,
  kkg: [],
  rankPowerGlobal: 903,
  rankPowerVillage: 150,
  bloodType: 'A+',
  elements: ['Estilo Vento'],
  vitals: { hp: 300, eng: 100, ck: 260 },
  base: { t: 14, n: 16, g: 10, dt: 12, dn: 12, dg: 8 },
  freePoints: 0,
  cc: 3,
  cr: 3,
  awake: 0,
  carried: [['Bandagem de Ervas', 3]],
  jutsuIds: [1],
};

export function seedBoardsDemo(state: DevState, start: number): void {
  const hanae = buildNinja({
    ...COMMON,
    idNinja: 4001,
    name: 'Hanae Ashinagi',
    clan: 'Ashinagi',
    avatar: 'sayuri_profile',
    registerDate: iso(start - 10 * DAY),
    gender: 'Feminino',
    age: 14,
    lastMissionDate: iso(start),
    trainingCharges: 0,
  });
  hanae.state = BUSY_STATE;
  hanae.timeEvent = { finish: iso(start + 2 * HOUR) };
  const kenji = buildNinja({
    ...COMMON,
    idNinja: 4002,
    name: 'Kenji Ashinagi',
    clan: 'Ashinagi',
    avatar: 'souta_profile',
    registerDate: iso(start - 12 * DAY),
    gender: 'Masculino',
    age: 15,
    lastMissionDate: iso(start),
    trainingCharges: 1,
  });
  addAccount(state, {
    id: TRAINING_ACCOUNT_ID,
    username: TRAINING_USERNAME,
    email: TRAINING_EMAIL,
    profileImage: 'dragao_azul',
    benefits: { canCreateThirdNinja: false },
    registeredAt: iso(start - 30 * DAY),
    invites: [],
    vip: 0,
    warns: 0,
    staff: 0,
    gameTime: 0,
    slots: [hanae, kenji, null],
    pushTokens: [],
    notifications: [],
  });
}
