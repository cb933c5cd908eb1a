/*
 * Checks the daily mission board from player record to status line and start button, then the
 * mission catalogue. Times are built from São Paulo wall-clock values or written in UTC, so the
 * inputs don't depend on the zone of the machine. boardOf runs the whole chain at the fixed
 * instant NOW, while the game-day cases call missionBoard with a moment of their own. The
 * catalogue cases also hold the opponents' picture keys against the dev server's drawing function.
 */
import { drawNinja } from '@devserver/pictures/ninjaArt';
import type { NinjaRecord } from '@/session/records';
import { buildNinja, buildPlayer } from '@/test/records';

import { DAILY_MISSIONS } from './missionCatalog';
import { missionBoard, missionPendingText, missionStartButton, missionStatusLine } from './missionStatus';

// The daily mission is counted on the game's clock, São Paulo time (UTC-3 all year since 2019),
// wherever the phone is: noon of 24/12/2026 there.
const saoPauloIso = (month: number, day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2026, month - 1, day, hour + 3, minute)).toISOString();
/**
 * Noon there is 15:00 UTC: the helper adds the 3 hours, and takes 1 from the month because
 * Date.UTC counts months from 0.
 */
const NOW = new Date(saoPauloIso(12, 24, 12));
/**
 * December is fixed. An hour past 23 after the shift rolls over: the 23rd at 23:59 becomes the
 * 24th at 02:59 UTC.
 */
const localIso = (day: number, hour: number, minute = 0) => saoPauloIso(12, day, hour, minute);

/**
 * Gives the same record to the board and the status line, since missionStatusLine reads the ninja
 * again for the end of its activity.
 */
function boardOf(ninja: Partial<NinjaRecord>) {
  const record = buildNinja(ninja);
  const board = missionBoard(buildPlayer({ ninja1: record }), NOW);
  if (!board) throw new Error('no board');
  return { board, line: missionStatusLine(board, record), button: missionStartButton(board) };
}

const OPEN = 'Uma missao diaria esta disponivel para hoje.';
const DONE = 'Sua missao diaria de hoje ja foi concluida.';
const PENDING = { label: 'Combate pendente no QM', enabled: true };
const DONE_BUTTON = { label: 'Missao concluida hoje', enabled: false, color: 'gray' };
const BUSY_BUTTON = { label: 'Ninja ocupado', enabled: false, color: 'gray' };

describe('the daily mission board', () => {
  beforeAll(() => {
    // missionBoard gets NOW as an argument, but missionStatusLine takes no time, so the system
    // clock is set to the same instant.
    jest.useFakeTimers().setSystemTime(NOW);
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['free, never on a mission', { state: 'Livre', lastMissionDate: null }, OPEN, 'green', PENDING],
    ['free, last mission yesterday late at night', { state: 'Livre', lastMissionDate: localIso(23, 23, 59) }, OPEN, 'green', PENDING],
    ['free, a last mission date that is no date', { state: 'Livre', lastMissionDate: 'ontem' }, OPEN, 'green', PENDING],
    ['free, an empty last mission date', { state: 'Livre', lastMissionDate: '' }, OPEN, 'green', PENDING],
    ['free, last mission today just after midnight', { state: 'Livre', lastMissionDate: localIso(24, 0, 1) }, DONE, '#c78900', DONE_BUTTON],
    ['free, last mission a year ago today', { state: 'Livre', lastMissionDate: new Date(Date.UTC(2025, 11, 24, 15)).toISOString() }, OPEN, 'green', PENDING],
    ['free, last mission a month ago today', { state: 'Livre', lastMissionDate: saoPauloIso(11, 24, 12) }, OPEN, 'green', PENDING],
    ['free, last mission tomorrow by a wrong clock', { state: 'Livre', lastMissionDate: localIso(25, 0, 1) }, OPEN, 'green', PENDING],
    ['busy without an end', { state: 'Em Missao', lastMissionDate: null }, 'Seu ninja esta em "Em Missao".', 'orange', BUSY_BUTTON],
    ['busy and done today', { state: 'Em Missao', lastMissionDate: localIso(24, 9) }, 'Seu ninja esta em "Em Missao".', 'orange', DONE_BUTTON],
    ['with an empty state', { state: '', lastMissionDate: null }, 'Seu ninja esta em "---".', 'orange', BUSY_BUTTON],
  ])('%s', (_case, ninja, text, color, button) => {
    const { line, button: start } = boardOf(ninja);
    expect(line).toEqual({ text, color });
    // A busy ninja that already did its mission gets the busy line but the done button; the two
    // functions rank these facts differently.
    expect(start).toEqual(button);
  });

  // Each row is a moment where the day on the game's clock and the day in some zone part ways.
  it.each([
    ['a new game day began, though UTC and the far zones still read the same day', '2026-12-24T03:30:00Z', '2026-12-24T02:30:00Z', false],
    ['the same game day, though UTC has moved on', '2026-12-24T02:30:00Z', '2026-12-23T12:00:00Z', true],
    ['the same game day, though New Zealand has moved on', '2026-12-24T12:00:00Z', '2026-12-24T10:00:00Z', true],
    ['the same game day, though Hawaii is still on the day before', '2026-12-24T10:30:00Z', '2026-12-24T09:30:00Z', true],
    ['the same day of another month', '2026-12-24T15:00:00Z', '2026-11-24T15:00:00Z', false],
  ])('counts done-today on the game clock: %s', (_case, now, lastMissionDate, doneToday) => {
    // In the first case now is 00:30 on the 24th in São Paulo and the last mission 23:30 on the
    // 23rd, so it doesn't count as today.
    const board = missionBoard(buildPlayer({ ninja1: buildNinja({ state: 'Livre', lastMissionDate }) }), new Date(now));
    expect(board?.doneToday).toBe(doneToday);
  });

  it('tells when a busy ninja is back, in São Paulo time', () => {
    const { line } = boardOf({ state: 'Em Treinamento', timeEvent: { finish: '2026-12-24T15:30:05.000Z' } });
    // 15:30:05 UTC less 3 hours is 12:30:05.
    expect(line.text).toBe('Seu ninja esta em "Em Treinamento" ate 24/12/2026 12:30:05.');
  });

  it('shows no board for a ninja that is not active', () => {
    expect(missionBoard(buildPlayer({ ninja1: buildNinja({ active: false }) }), NOW)).toBeNull();
    expect(missionBoard(null, NOW)).toBeNull();
  });
});

describe('the mission catalogue', () => {
  it('holds the six ranks in order, each opponent with a picture of its own on the game server', () => {
    expect(DAILY_MISSIONS.map((mission) => mission.rank)).toEqual(['E', 'D', 'C', 'B', 'A', 'S']);
    // A set drops duplicates, so size 6 means that no two missions share a picture key.
    expect(new Set(DAILY_MISSIONS.map((mission) => mission.enemyAvatar)).size).toBe(6);
    for (const mission of DAILY_MISSIONS) expect(drawNinja(mission.enemyAvatar)).not.toBeNull();
  });

  it('explains why the start is held back', () => {
    expect(missionPendingText('O Corvo Ilusorio')).toBe(
      'A missao "O Corvo Ilusorio" ja usa a rota nova start-mission com missionId, mas o app QM ainda nao tem a tela de combate para continuar depois do combatId.\n\nPara nao prender seu ninja em "Em Missao", eu deixei o inicio real bloqueado por enquanto.',
    );
  });
});
