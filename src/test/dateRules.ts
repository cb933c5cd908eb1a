// The app's date and time rules as one table, each row with the text it must give on a phone set to
// each of the zones Jest runs in. The two zones lie on either side of the date line and of São Paulo:
// a rule that reads the device's clock gives different days in them, one that reads UTC or the
// game's clock gives the same; a wrong clock fails a row in one zone or the other.
import { formatUtcDate, registrationDate } from '@/account/accountSummary';
import { deletionPermission } from '@/ninja/deletionPermission';
import { profileSections } from '@/ninja/profileSections';
import { statusLine } from '@/ninja/attributeDistribution';
import { formatNotificationTime } from '@/notifications/notificationCardTexts';
import { missionBoard, missionStatusLine } from '@/progression/missionStatus';
import { trainingBoard, trainingStatusLine } from '@/progression/trainingRules';
import { buildNinja, buildPlayer } from '@/test/records';

export const MAIN_ZONE = 'Pacific/Auckland';
export const FAR_ZONE = 'Pacific/Honolulu';
export type JestZone = typeof MAIN_ZONE | typeof FAR_ZONE;

// 11:30 UTC on 24/12/2026: 00:30 of the 25th in Auckland (summer time, UTC+13), 01:30 of the 24th
// in Honolulu (UTC-10), 08:30 of the 24th in São Paulo (UTC-3).
const MOMENT = '2026-12-24T11:30:00.000Z';

function profileRow(fields: Parameters<typeof buildNinja>[0], label: string): string | undefined {
  return profileSections(buildNinja(fields))
    .flatMap((section) => section.rows)
    .find((row) => row.label === label)?.value;
}

export type DateRule = { rule: string; text: () => unknown } & Record<JestZone, unknown>;

export const DATE_RULES: readonly DateRule[] = [
  {
    rule: 'a notification card, on the device clock',
    text: () => formatNotificationTime(MOMENT),
    [MAIN_ZONE]: '25/12/2026 00:30',
    [FAR_ZONE]: '24/12/2026 01:30',
  },
  {
    rule: 'a notification card sent in the last minute of a year in UTC',
    text: () => formatNotificationTime('2026-12-31T23:59:00.000Z'),
    [MAIN_ZONE]: '01/01/2027 12:59',
    [FAR_ZONE]: '31/12/2026 13:59',
  },
  {
    rule: 'the profile\'s "Criado em", on the device clock',
    text: () => profileRow({ registerDate: MOMENT }, 'Criado em'),
    [MAIN_ZONE]: '25/12/2026',
    [FAR_ZONE]: '24/12/2026',
  },
  {
    rule: 'the profile\'s "Conclusao" of a busy ninja, on the device clock',
    text: () => profileRow({ state: 'Em Missao', timeEvent: { finish: MOMENT } }, 'Conclusao'),
    [MAIN_ZONE]: '25/12/2026 00:30',
    [FAR_ZONE]: '24/12/2026 01:30',
  },
  {
    rule: 'the day a ninja may be deleted, eight calendar days on the device clock',
    text: () => deletionPermission(buildNinja({ state: 'Livre', registerDate: MOMENT }), Date.parse(MOMENT) + 3_600_000).message,
    [MAIN_ZONE]: 'Aguarde ate 02/01/2027 para deletar.',
    [FAR_ZONE]: 'Aguarde ate 01/01/2027 para deletar.',
  },
  {
    rule: 'the account\'s registration date, in UTC',
    text: () => formatUtcDate(registrationDate(buildPlayer({ registeredAt: '2026-12-24T23:30:00.000Z' }))),
    [MAIN_ZONE]: '24/12/2026',
    [FAR_ZONE]: '24/12/2026',
  },
  {
    rule: 'the account\'s registration date early in a UTC day, in UTC',
    text: () => formatUtcDate(registrationDate(buildPlayer({ registeredAt: '2026-12-25T05:00:00.000Z' }))),
    [MAIN_ZONE]: '25/12/2026',
    [FAR_ZONE]: '25/12/2026',
  },
  {
    rule: 'a daily mission done an hour ago, on the game clock though the device crossed midnight',
    text: () => missionBoard(buildPlayer({ ninja1: buildNinja({ state: 'Livre', lastMissionDate: '2026-12-24T10:30:00.000Z' }) }), new Date(MOMENT))?.doneToday,
    [MAIN_ZONE]: true,
    [FAR_ZONE]: true,
  },
  {
    rule: 'a daily mission done before midnight on the game clock, the same device day in both zones',
    text: () => missionBoard(buildPlayer({ ninja1: buildNinja({ state: 'Livre', lastMissionDate: '2026-12-24T02:30:00.000Z' }) }), new Date('2026-12-24T03:30:00.000Z'))?.doneToday,
    [MAIN_ZONE]: false,
    [FAR_ZONE]: false,
  },
  {
    rule: 'the missions\' "ate ..." time, on the game clock',
    text: () => {
      const ninja = buildNinja({ state: 'Em Missao', timeEvent: { finish: MOMENT } });
      const board = missionBoard(buildPlayer({ ninja1: ninja }), new Date(MOMENT));
      return board && missionStatusLine(board, ninja).text;
    },
    [MAIN_ZONE]: 'Seu ninja esta em "Em Missao" ate 24/12/2026 08:30:00.',
    [FAR_ZONE]: 'Seu ninja esta em "Em Missao" ate 24/12/2026 08:30:00.',
  },
  {
    rule: 'the training\'s "ate ..." time, on the game clock',
    text: () => trainingStatusLine(trainingBoard(buildPlayer({ ninja1: buildNinja({ state: 'Em Treinamento', timeEvent: { finish: '2027-01-01T02:59:59.000Z' } }) }))).text,
    [MAIN_ZONE]: 'O ninja esta em "Em Treinamento" ate 31/12/2026 23:59:59.',
    [FAR_ZONE]: 'O ninja esta em "Em Treinamento" ate 31/12/2026 23:59:59.',
  },
  {
    rule: 'the attributes\' "ate ..." time, on the game clock',
    text: () => statusLine(buildNinja({ state: 'Em Missao', timeEvent: { finish: MOMENT } })).text,
    [MAIN_ZONE]: 'Ninja em "Em Missao" ate 24/12/2026 08:30:00',
    [FAR_ZONE]: 'Ninja em "Em Missao" ate 24/12/2026 08:30:00',
  },
];

/** The zone the test file runs in, as the JavaScript engine reports it. */
export function runningZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}
