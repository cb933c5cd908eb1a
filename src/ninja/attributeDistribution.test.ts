/*
 * Pins down the rules of spending attribute points without rendering a screen: how a value breaks
 * down, what a typed count becomes, when a request is refused on the device and when the button is
 * enabled. Records are built with buildNinja and passed straight to the functions. Expected texts
 * and colours are written out in full, so a change of wording, number format or palette shows up
 * here.
 */
import { buildNinja } from '@/test/records';

import {
  canApply,
  entryText,
  getBreakdown,
  handleInputChange,
  localRefusal,
  statusLine,
  summaryLine,
} from './attributeDistribution';

// In each row, base, equipment, talent and other must add up to effective. Without a Temp value,
// effective falls back to the base of 100, so other becomes 100 - 100 - 25 - 5 = -30: it may be
// negative and is not clamped.
describe('getBreakdown', () => {
  it.each([
    [
      'every part given',
      { atb: { n: 100, nTemp: 140 }, equipmentBonuses: { n: 25 }, talentBonuses: { n: 5 } },
      { base: 100, equipment: 25, talent: 5, other: 10, effective: 140 },
    ],
    [
      'no Temp: effective is the base, other minus both bonuses',
      { atb: { n: 100 }, equipmentBonuses: { n: 25 }, talentBonuses: { n: 5 } },
      { base: 100, equipment: 25, talent: 5, other: -30, effective: 100 },
    ],
    [
      'Temp null counts as missing',
      { atb: { n: 80, nTemp: null }, equipmentBonuses: null, talentBonuses: undefined },
      { base: 80, equipment: 0, talent: 0, other: 0, effective: 80 },
    ],
    [
      'numeric texts are read as numbers',
      { atb: { n: '70', nTemp: '90' }, equipmentBonuses: { n: '20' }, talentBonuses: {} },
      { base: 70, equipment: 20, talent: 0, other: 0, effective: 90 },
    ],
    [
      'wrong types count 0',
      { atb: { n: 'muito', nTemp: 12 }, equipmentBonuses: { n: [3] }, talentBonuses: { n: true } },
      { base: 0, equipment: 0, talent: 0, other: 12, effective: 12 },
    ],
    ['no attribute block at all', { atb: null, equipmentBonuses: 'x' }, { base: 0, equipment: 0, talent: 0, other: 0, effective: 0 }],
  ] as const)('%s', (_case, fields, expected) => {
    // The rows mix wrong types on purpose.
    const ninja = buildNinja(fields as unknown as Parameters<typeof buildNinja>[0]);
    expect(getBreakdown(ninja, 'n')).toEqual(expected);
  });
});

// Each row checks the stored count and the text shown for it, since the entry displays the result
// of the clamping and not what was typed: "25" is stored as 10 and shown as "10".
describe('handleInputChange', () => {
  it.each([
    ['a count in range', '7', 7, '7'],
    ['ten', '10', 10, '10'],
    ['above ten', '25', 10, '10'],
    ['zero', '0', 0, ''],
    ['empty', '', 0, ''],
    ['a negative number', '-3', 0, ''],
    ['letters', 'abc', 0, ''],
    ['a fraction, cut to whole points', '2.5', 2, '2'],
    ['spaces around digits', ' 4 ', 4, '4'],
  ])('%s: "%s" stores %d and shows "%s"', (_case, typed, stored, shown) => {
    expect(handleInputChange(typed)).toBe(stored);
    // The second step turns every 0 into an empty entry, so a typed "0" disappears just as "abc"
    // does.
    expect(entryText(handleInputChange(typed))).toBe(shown);
  });
});

// The row with 4 free points and a total of 14,995 breaks both rules at once, so it fixes which
// message wins. The last two rows sit exactly on a limit: 14,995 + 5 = 15,000 and 4 of 4 points
// are both allowed.
describe('the local refusals', () => {
  it.each([
    ['more than the free points', 10, { freePoints: 4, totalPoints: 100 }, { title: 'Atributos', message: 'Voce so tem 4 pontos livres no momento.' }],
    ['free points checked before the cap', 10, { freePoints: 4, totalPoints: 14_995 }, { title: 'Atributos', message: 'Voce so tem 4 pontos livres no momento.' }],
    ['past the total cap', 10, { freePoints: 20, totalPoints: 14_995 }, { title: 'Limite de atributos', message: 'O total base nao pode passar de 15.000 pontos.' }],
    ['up to the cap exactly', 5, { freePoints: 20, totalPoints: 14_995 }, null],
    ['all the free points', 4, { freePoints: 4, totalPoints: 0 }, null],
  ])('%s', (_case, count, figures, expected) => {
    expect(localRefusal(count, figures)).toEqual(expected);
  });
});

// Each disabled row breaks one condition of the enabled first row, so every condition is tested by
// itself.
describe('canApply', () => {
  it.each([
    ['a free ninja with points and a count', 'Livre', 5, 3, false, true],
    ['a busy ninja', 'Em Missao', 5, 3, false, false],
    ['no free points', 'Livre', 0, 3, false, false],
    ['nothing typed', 'Livre', 5, 0, false, false],
    ['a request under way', 'Livre', 5, 3, true, false],
    // More than the free points stays enabled: pressing explains why nothing is sent.
    ['more typed than free', 'Livre', 4, 10, false, true],
  ])('%s', (_case, state, freePoints, count, busy, expected) => {
    expect(canApply(buildNinja({ state, atb: { freePoints } }), count, busy)).toBe(expected);
  });
});

// A finish that is null or unreadable drops only the "ate ..." part; the state is still shown.
describe('the status and summary lines', () => {
  it.each([
    ['free', { state: 'Livre' }, 'Ninja livre para distribuir pontos', '#198754'],
    ['busy with a finish, in São Paulo time', { state: 'Em Missao', timeEvent: { finish: '2026-12-24T13:05:09.000Z' } }, 'Ninja em "Em Missao" ate 24/12/2026 10:05:09', '#d64545'],
    ['busy without a finish', { state: 'Em Treinamento', timeEvent: { finish: null } }, 'Ninja em "Em Treinamento"', '#d64545'],
    ['busy with an unreadable finish', { state: 'Em Treinamento', timeEvent: { finish: 'amanha' } }, 'Ninja em "Em Treinamento"', '#d64545'],
    ['no state', { state: null, timeEvent: null }, 'Ninja em "---"', '#d64545'],
  ] as const)('%s', (_case, fields, text, color) => {
    expect(statusLine(buildNinja(fields))).toEqual({ text, color });
  });

  // São Paulo is three hours behind UTC here, so 02:30 on 1 January is still 23:30 on 31 December:
  // day, month and year must all be converted, not only the hour.
  it('writes the finish in São Paulo time across midnight in UTC', () => {
    const away = buildNinja({ state: 'Em Missao', timeEvent: { finish: '2027-01-01T02:30:00.000Z' } });
    expect(statusLine(away).text).toBe('Ninja em "Em Missao" ate 31/12/2026 23:30:00');
  });

  // The colour turns at the cap itself: 14,999 is still green, while 15,000 and a total already
  // above it are red.
  it.each([
    [14_999, '#198754'],
    [15_000, '#d64545'],
    [15_200, '#d64545'],
  ])('colours the summary for a total of %d', (totalPoints, color) => {
    expect(summaryLine({ freePoints: 1234, totalPoints })).toEqual({
      text: `Pontos livres: 1.234 • Total base: ${new Intl.NumberFormat('pt-BR').format(totalPoints)}/15.000`,
      color,
    });
  });
});
