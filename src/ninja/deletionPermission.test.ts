/*
 * Checks when a ninja may be deleted and which text explains a refusal. Each case overrides a few
 * fields of a built ninja and passes a fixed clock, so the results don't depend on the day the
 * tests run. The cases with two obstacles pin the order of the checks: a missing creation date
 * comes first, then the state, then a date that can't be read, and the age last.
 */
import { buildNinja } from '@/test/records';

import { deletionPermission } from './deletionPermission';

// Local noon, so the shown dates are the same in every time zone.
const NOW = new Date(2026, 11, 23, 12).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Takes the month as written, 1 to 12, and lowers it by one because the Date constructor counts
 * from 0.
 */
const localNoon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).toISOString();

/**
 * Compared whole with toEqual, so a case fails on a wrong message as well as on a wrong
 * permission.
 */
const ALLOWED = { allowed: true, message: 'Excluir meu personagem' };
const NO_NINJA = { allowed: false, message: 'Nao ha personagem principal para excluir.' };
const INVALID_DATE = { allowed: false, message: 'Data de criacao invalida.' };

describe('deletion permission', () => {
  // The wait is measured in milliseconds but told as a day. One millisecond short of 8 days, the
  // ninja was created on 15/12 just after noon, so the text names 23/12, the current day, and
  // still refuses. A creation date in the future gives a negative age and is refused the same way:
  // 30/12 plus 8 days crosses the year to 07/01/2027.
  it.each([
    ['exactly 8 days old', { registerDate: iso(NOW - 8 * DAY) }, ALLOWED],
    ['20 days old', { registerDate: iso(NOW - 20 * DAY) }, ALLOWED],
    ['8 days old as a number of milliseconds', { registerDate: NOW - 8 * DAY }, ALLOWED],
    [
      'one millisecond short of 8 days',
      { registerDate: iso(NOW - 8 * DAY + 1) },
      { allowed: false, message: 'Aguarde ate 23/12/2026 para deletar.' },
    ],
    [
      '7 days and 23 hours old',
      { registerDate: iso(NOW - 8 * DAY + HOUR) },
      { allowed: false, message: 'Aguarde ate 23/12/2026 para deletar.' },
    ],
    [
      '3 days old',
      { registerDate: localNoon(2026, 12, 20) },
      { allowed: false, message: 'Aguarde ate 28/12/2026 para deletar.' },
    ],
    [
      'created in the future',
      { registerDate: localNoon(2026, 12, 30) },
      { allowed: false, message: 'Aguarde ate 07/01/2027 para deletar.' },
    ],
    ['without a creation date', { registerDate: undefined }, NO_NINJA],
    ['with a null creation date', { registerDate: null }, NO_NINJA],
    ['with an empty creation date', { registerDate: '' }, NO_NINJA],
    ['busy and without a creation date', { registerDate: undefined, state: 'Em Missao' }, NO_NINJA],
    ['with a creation date that is not a date', { registerDate: 'ontem' }, INVALID_DATE],
    [
      'busy, whatever its age',
      { registerDate: iso(NOW - 40 * DAY), state: 'Em Missao' },
      { allowed: false, message: 'Personagem ocupado: Em Missao.' },
    ],
    [
      'busy with a creation date that is not a date',
      { registerDate: 'ontem', state: 'Em Treinamento' },
      { allowed: false, message: 'Personagem ocupado: Em Treinamento.' },
    ],
    [
      'without a state, which proves nothing about being free',
      { registerDate: iso(NOW - 40 * DAY), state: undefined },
      { allowed: false, message: 'Personagem ocupado: .' },
    ],
  ])('a ninja %s', (_case, overrides, expected) => {
    expect(deletionPermission(buildNinja(overrides), NOW)).toEqual(expected);
  });

  it('refuses when there is no ninja at all', () => {
    expect(deletionPermission(null, NOW)).toEqual(NO_NINJA);
  });
});
