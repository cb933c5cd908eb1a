/*
 * Builds the rival account around one high-level ninja in the first of its three slots. It only
 * returns the value: seedDemoData adds it to the state, and the notification seeding later finds
 * it there by its id.
 */
import { buildNinja } from '../ninjas/buildNinja';
import type { Account } from '../state';
import { DAY, HOUR, iso, MINUTE } from '../time';
import { RIVAL_ACCOUNT_ID, RIVAL_EMAIL, RIVAL_USERNAME } from './names';

export function rivalAccount(start: number): Account {
  // The ninja's id stays below 3000, where seedDemoData starts the counter for new ninjas.
  const garo = buildNinja({
    idNinja: 2001,
    name: 'Garo Tetsubane',
    clan: 'Tetsubane',
    level: 21,
    xpCurrent: 1_940,
    xpNextFix: 2_600,
    patent: 'Jounin',
    patentLvl: 3,
    village: 'Folha',
    country: 'Pais do Fogo',
    ryou: 27_300,
    kkg: ['Penas de Ferro', 'Veias de Limalha'],
    registerDate: iso(start - 45 * DAY),
    rankPowerGlobal: 64,
    rankPowerVillage: 11,
    age: 22,
    gender: 'Masculino',
    bloodType: 'B+',
    elements: ['Estilo Raio', 'Estilo Terra'],
    avatar: 'isamu_profile',
    vitals: { hp: 900, eng: 150, ck: 520 },
    base: { t: 80, n: 70, g: 30, dt: 60, dn: 55, dg: 25 },
    freePoints: 2,
    cc: 12,
    cr: 9,
    awake: 2,
    equipped: { boots: 'Botas do Vento Baixo' },
    carried: [
      ['Pilula de Soldado Amarga', 10],
      ['Colar da Lua Afogada', 1],
      ['Racao de Viagem Seca', 8],
    ],
    jutsuIds: [1, 31],
  });
  // Every call makes new lists, so notifications pushed into one seeded state don't show up in
  // another.
  return {
    id: RIVAL_ACCOUNT_ID,
    username: RIVAL_USERNAME,
    email: RIVAL_EMAIL,
    profileImage: 'lobo_cinzento',
    benefits: { canCreateThirdNinja: true },
    registeredAt: '2025-01-05T10:00:00.000Z',
    invites: [],
    vip: 0,
    warns: 0,
    staff: 0,
    gameTime: 11 * HOUR + 3 * MINUTE,
    slots: [garo, null, null],
    pushTokens: [],
    notifications: [],
  };
}
