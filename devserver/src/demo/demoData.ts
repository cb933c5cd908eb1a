/*
 * Fills a state with two accounts that hold three ninjas between them, then lets the feature
 * seeders add their own data. seedDemoData hands the state's start time to each builder and
 * seeder, so ninja and notification dates keep fixed distances from it, while registeredAt and
 * birthDate are fixed strings. The accounts go in before the seeders run.
 */
import { seedAttributesDemo } from '../attributes/demo';
import { seedBoardsDemo } from '../boards/demo';
import { seedJutsusDemo } from '../jutsus/demo';
import { seedNotificationsDemo } from '../notifications/demo';
import { buildNinja } from '../ninjas/buildNinja';
import { addAccount, type Account, type DevState, type Notification } from '../state';

/**
 * Milliseconds, so they can be subtracted from the epoch time that iso takes and summed into
 * gameTime.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export const DEMO_EMAIL = 'demo@kessuratenmok.dev';
export const DEMO_USERNAME = 'demo_ninja';
export const RIVAL_EMAIL = 'rival@kessuratenmok.dev';
export const RIVAL_USERNAME = 'rival_shinobi';

/**
 * Fixed rather than generated, so other modules can name these accounts in every run.
 */
export const DEMO_ACCOUNT_ID = 'acc-demo';
export const RIVAL_ACCOUNT_ID = 'acc-rival';

/**
 * Writes UTC. toISOString throws a RangeError on an invalid date, so ms must be a finite epoch
 * time.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Listed oldest first: 20 days, 2 days and 3 hours before start. Only the oldest is marked read,
 * which leaves two unread.
 */
function demoNotifications(start: number): Notification[] {
  return [
    {
      title: 'Bem-vindo a Kessura Tenmok',
      body: 'Seu primeiro ninja ja esta pronto. Visite a loja da vila!',
      data: { save: true, sendRouter: '/shop' },
      timestamp: iso(start - 20 * DAY),
      read: true,
    },
    {
      title: 'Treino concluido',
      body: 'Mireya Kotsuzumi terminou o treino diario.',
      data: { save: true, sendRouter: '/training' },
      timestamp: iso(start - 2 * DAY),
      read: false,
    },
    {
      title: 'Novos jutsus no pergaminho',
      body: 'Os pergaminhos de rank B chegaram. Confira o livro de jutsus.',
      data: { save: true, sendRouter: '/jutsus' },
      timestamp: iso(start - 3 * HOUR),
      read: false,
    },
  ];
}

/**
 * The account object and its lists are built anew on each call, with dates worked out from start.
 * With two ninjas in three slots, it covers both filled and empty places.
 */
function demoAccount(start: number): Account {
  // Created 3 days before start, so it can't be deleted yet; the second one can.
  const tsubaru = buildNinja({
    idNinja: 1001,
    name: 'Tsubaru Hikagane',
    clan: 'Hikagane',
    level: 14,
    xpCurrent: 820,
    xpNextFix: 1500,
    patent: 'Chuunin',
    patentLvl: 2,
    village: 'Folha',
    country: 'Pais do Fogo',
    ryou: 12_450,
    kkg: [],
    registerDate: iso(start - 3 * DAY),
    rankPowerGlobal: 187,
    rankPowerVillage: 42,
    age: 17,
    gender: 'Masculino',
    bloodType: 'O+',
    elements: ['Estilo Fogo', 'Estilo Vento'],
    avatar: 'renji_profile',
    titles: ['Aprendiz das Cinzas', 'Guarda do Portao Leste'],
    activeTitle: 1,
    missions: { e: 12, d: 7, c: 3 },
    training: { td: 9, ts: 2 },
    vitals: { hp: 640, eng: 120, ck: 380 },
    base: { t: 42, n: 58, g: 20, dt: 30, dn: 36, dg: 18 },
    freePoints: 6,
    talents: { n: 4 },
    cc: 8,
    cr: 5,
    awake: 1,
    equipped: {
      helmet: 'Capacete de Ferro Polido',
      gloves: 'Luvas de Couro de Javali',
      ring: 'Anel do Pico Nublado',
    },
    // Something of each kind the item dialog tells apart: a spare piece to wear, stacks to sell,
    // raid loot that can't be sold (one that travels, one that stays) and one that can.
    carried: [
      ['Pilula de Soldado Amarga', 6],
      ['Cha de Raiz Vermelha', 3],
      ['Kunai de Treino', 25],
      ['Bomba de Fumaca Cinzenta', 2],
      ['Botas do Vento Baixo', 1],
      ['Pergaminho Selado em Branco', 1],
      ['Mascara Rachada do Guardiao', 1],
      ['Fragmento de Selo Antigo', 4],
      ['Escama do Dragao de Lodo', 2],
      ['Calca Acolchoada do Batedor', 1],
    ],
    jutsuIds: [1, 2, 11, 41],
    lastMissionDate: iso(start - 1 * DAY),
    trainingCharges: 2,
  });
  // Shows states the first ninja doesn't: a kkg is set, no points are free, lastMissionDate is
  // null, and talents and trainingCharges are left out. Its jutsu ids 1, 12 and 21 are all in the
  // jutsu catalogue; requireJutsu would throw on one that isn't.
  const mireya = buildNinja({
    idNinja: 1002,
    name: 'Mireya Kotsuzumi',
    clan: 'Kotsuzumi',
    level: 9,
    xpCurrent: 310,
    xpNextFix: 900,
    patent: 'Genin',
    patentLvl: 1,
    village: 'Névoa',
    country: 'Pais da Agua',
    ryou: 3_980,
    kkg: ['Sangue de Mare'],
    registerDate: iso(start - 20 * DAY),
    rankPowerGlobal: 512,
    rankPowerVillage: 97,
    age: 15,
    gender: 'Feminino',
    bloodType: 'AB-',
    elements: ['Estilo Agua'],
    avatar: 'rin_profile',
    titles: ['Voz da Mare'],
    activeTitle: 0,
    missions: { e: 18, d: 4 },
    training: { td: 15, ts: 3, tq: 1 },
    vitals: { hp: 480, eng: 100, ck: 420 },
    base: { t: 18, n: 40, g: 34, dt: 20, dn: 26, dg: 30 },
    freePoints: 0,
    cc: 5,
    cr: 7,
    awake: 0,
    equipped: {
      breastplate: 'Peitoral de Escamas de Carpa',
      necklace: 'Colar de Dente de Lobo',
      pants: 'Calca de Linho Reforcado',
    },
    carried: [
      ['Bandagem de Ervas', 12],
      ['Cha de Raiz Vermelha', 5],
      ['Kunai de Treino', 40],
      ['Shuriken de Quatro Pontas', 15],
      ['Emblema da Expedicao Sombria', 1],
    ],
    jutsuIds: [1, 12, 21],
    lastMissionDate: null,
  });
  // An empty slot is null, so the list keeps its three places; here the third is free while
  // canCreateThirdNinja is false. gameTime is in milliseconds: 3 hours, 25 minutes and 12 seconds
  // make 10_800_000 + 1_500_000 + 12_000 = 12_312_000.
  return {
    id: DEMO_ACCOUNT_ID,
    username: DEMO_USERNAME,
    email: DEMO_EMAIL,
    profileImage: 'dragao_azul',
    benefits: { canCreateThirdNinja: false },
    registeredAt: '2025-03-14T15:20:00.000Z',
    birthDate: '2001-09-08T00:00:00.000Z',
    invites: ['folha_veloz', 'kunai_de_ouro'],
    invitedBy: { username: 'sensei_kaito' },
    vip: 2,
    warns: 1,
    staff: 0,
    gameTime: 3 * HOUR + 25 * MINUTE + 12_000,
    slots: [tsubaru, mireya, null],
    pushTokens: [],
    notifications: demoNotifications(start),
  };
}

/**
 * The second account, with a single ninja from the same village as the demo account's first one.
 * It leaves out birthDate and invitedBy, so code that reads accounts has to cope with both being
 * absent.
 */
function rivalAccount(start: number): Account {
  // Gives no titles, missions, training, talents or last mission date, so buildNinja has to manage
  // without them. Registered 45 days before start, the oldest of the three ninjas.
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
  // Two slots are free and canCreateThirdNinja is true, the opposite of the demo account. gameTime
  // comes to 39_600_000 + 180_000 = 39_780_000 ms.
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

/** Puts the demo accounts in a fresh state; dates of the ninjas count back from the start. */
export function seedDemoData(state: DevState): void {
  // startedAt is read from the state, not from the clock, so everything seeded counts from the
  // same instant.
  addAccount(state, demoAccount(state.startedAt));
  addAccount(state, rivalAccount(state.startedAt));
  // Keeps the counter clear of the seeded ids 1001, 1002 and 2001. A ninja added here with a fixed
  // id should stay below 3000.
  state.nextNinjaId = 3000;
  // The seeders get the state with both accounts already in it, so keep these calls after
  // addAccount.
  seedAttributesDemo(state, state.startedAt);
  seedBoardsDemo(state, state.startedAt);
  seedJutsusDemo(state, state.startedAt);
  seedNotificationsDemo(state, state.startedAt);
}
