/*
 * Checks the text helpers behind the account summary, first one by one and then joined into the
 * whole card. The tables pair raw record values with the exact Portuguese text expected, so a
 * change of wording, separator or fallback fails here. Nothing is rendered; the helpers are called
 * directly with plain values or records.
 */
import { buildPlayer } from '@/test/records';

import {
  accountSummaryContent,
  formatPlayTime,
  formatUtcDate,
  isPresent,
  registrationDate,
  staffName,
  vipName,
} from './accountSummary';

/**
 * Play time is counted in milliseconds, so HOUR is 3,600,000.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('formatUtcDate', () => {
  it.each([
    ['23:30 UTC on 5 March 2024', '2024-03-05T23:30:00.000Z', '05/03/2024'],
    ['00:30 UTC on 6 March 2024', '2024-03-06T00:30:00.000Z', '06/03/2024'],
    ['the last second of a year', '2024-12-31T23:59:59.999Z', '31/12/2024'],
    ['the first second of a year', '2025-01-01T00:00:00.000Z', '01/01/2025'],
    ['a year of fewer than four digits', '0999-07-04T12:00:00.000Z', '04/07/0999'],
  ])('shows %s as its UTC day', (_case, iso, shown) => {
    expect(formatUtcDate(new Date(iso))).toBe(shown);
  });

  // With the local getters faked, code that used them would give 04/11/1999, since the month
  // counts from zero and 10 becomes 11.
  it('reads only the UTC fields, so no device time zone can move the day', () => {
    // A device far west of UTC would read 5 March 23:30 UTC as an earlier local time; here every
    // local reading is made to lie, and the day still comes out right.
    const lies = [
      jest.spyOn(Date.prototype, 'getDate').mockReturnValue(4),
      jest.spyOn(Date.prototype, 'getMonth').mockReturnValue(10),
      jest.spyOn(Date.prototype, 'getFullYear').mockReturnValue(1999),
    ];
    try {
      expect(formatUtcDate(new Date('2024-03-05T23:30:00.000Z'))).toBe('05/03/2024');
    } finally {
      // The spies sit on the shared Date prototype; left in place after a failed expectation, they
      // would falsify dates in the tests that follow.
      lies.forEach((lie) => lie.mockRestore());
    }
  });

  it('shows "---" without a date', () => {
    expect(formatUtcDate(null)).toBe('---');
  });
});

describe('registrationDate', () => {
  // "ontem" is text but no date, so these rows prove that the fallback depends on parsing and not
  // just on the field being there.
  it.each([
    ['registeredAt when present', { registeredAt: '2024-03-05T23:30:00.000Z', register: '2020-01-01' }, '05/03/2024'],
    ['register when registeredAt is missing', { registeredAt: undefined, register: '2023-08-09T10:00:00.000Z' }, '09/08/2023'],
    ['register when registeredAt is null', { registeredAt: null, register: '2023-08-09T10:00:00.000Z' }, '09/08/2023'],
    ['register when registeredAt does not parse', { registeredAt: 'ontem', register: '2023-08-09T10:00:00.000Z' }, '09/08/2023'],
    ['nothing when neither parses', { registeredAt: 'ontem', register: '' }, '---'],
  ])('reads %s', (_case, fields, shown) => {
    expect(formatUtcDate(registrationDate(buildPlayer(fields)))).toBe(shown);
  });
});

describe('formatPlayTime', () => {
  // Units that come to zero are left out, and " e " stands only before seconds, which is why an
  // hour and a minute are joined by a comma. 999 ms rounds down to no full second and gets the
  // fallback text. A day stays "24 horas", as hours are the largest unit. "61000ms" is read as
  // 61000, then 61 seconds, then one minute and one second.
  it.each([
    ['one hour, two minutes and three seconds', HOUR + 2 * MINUTE + 3 * SECOND, '1 hora, 2 minutos e 3 segundos'],
    ['two hours and five seconds', 2 * HOUR + 5 * SECOND, '2 horas e 5 segundos'],
    ['60000 ms', 60_000, '1 minuto'],
    ['1000 ms', 1000, '1 segundo'],
    ['999 ms', 999, '0 segundos'],
    ['86400000 ms (one day)', 86_400_000, '24 horas'],
    ['one hour and one minute', HOUR + MINUTE, '1 hora, 1 minuto'],
    ['three minutes and one second', 3 * MINUTE + SECOND, '3 minutos e 1 segundo'],
    ['a numeric text', String(HOUR + 2 * MINUTE + 3 * SECOND), '1 hora, 2 minutos e 3 segundos'],
    ['the leading digits of a text', '61000ms', '1 minuto e 1 segundo'],
    ['zero', 0, '0 segundos'],
    ['a missing value', undefined, '0 segundos'],
    ['null', null, '0 segundos'],
    ['a text without digits', 'muito', '0 segundos'],
    ['a negative number', -5000, '0 segundos'],
  ])('%s', (_case, gameTime, shown) => {
    expect(formatPlayTime(gameTime)).toBe(shown);
  });
});

describe('grade names', () => {
  // Both name tables cover 1 to 3, so 0 and 4 test the edges just outside them.
  it.each([
    [1, 'Genin', 'Ajudante'],
    [2, 'Chuunin', 'Moderador'],
    [3, 'Jounin', 'Administrador'],
    [0, '---', '---'],
    [4, '---', '---'],
    [undefined, '---', '---'],
  ])('grade %p is VIP %s and staff %s', (grade, vip, staff) => {
    expect(vipName(grade)).toBe(vip);
    expect(staffName(grade)).toBe(staff);
  });
});

describe('isPresent', () => {
  // A marker may hold the old value or a plain true; both count as present.
  it.each([
    ['an old name', 'velho_nome', true],
    ['true', true, true],
    ['missing', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
  ])('%s', (_case, value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('accountSummaryContent', () => {
  it('writes ten marked-up lines with an empty line after the fourth and the sixth', () => {
    const content = accountSummaryContent(
      buildPlayer({
        ninjas: 2,
        registeredAt: '2024-03-05T23:30:00.000Z',
        birthDate: '2001-09-08T00:00:00.000Z',
        email_new: 'novo@exemplo.com',
        invites: ['a', 'b', 'c'],
        invitedBy: { username: 'sensei_kaito' },
        vip: 2,
        warns: 1,
        staff: 3,
        gameTime: 2 * HOUR + 5 * SECOND,
      }),
    );
    // Splitting on the line break turns the two spacer lines into empty entries, so twelve entries
    // stand for ten lines of content. The order is part of the expectation.
    expect(content.split('\n')).toEqual([
      '**Ninjas:** 2/2',
      '**Data de registro:** 05/03/2024',
      '**Nascimento:** 08/09/2001',
      '**Mudanca de e-mail pendente:** Sim',
      '',
      '**Jogadores convidados:** 3',
      '**Convidado por:** @sensei_kaito',
      '',
      '**VIP:** Chuunin',
      '**Avisos:** 1/3',
      '**Staff:** Administrador',
      '**Tempo de jogo:** 2 horas e 5 segundos',
    ]);
  });

  it('falls back on every missing field', () => {
    // Even an empty record shows two ninja slots, because that total comes from slotRules and not
    // from the ninjas field.
    const content = accountSummaryContent({});
    expect(content.split('\n')).toEqual([
      '**Ninjas:** 0/2',
      '**Data de registro:** ---',
      '**Nascimento:** ---',
      '**Mudanca de e-mail pendente:** Nao',
      '',
      '**Jogadores convidados:** 0',
      '**Convidado por:** Ninguem',
      '',
      '**VIP:** ---',
      '**Avisos:** 0/3',
      '**Staff:** ---',
      '**Tempo de jogo:** 0 segundos',
    ]);
  });
});
