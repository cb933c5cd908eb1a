/*
 * Pins the text, colour and enabled state of a jutsu card's purchase button, and the label each
 * server refusal turns into. Most cases vary one clan jutsu and a ninja who is either free or
 * busy, so a row shows which rule wins when several could apply. Further cases cover ids that are
 * missing or malformed and the wording of the errors.
 */
import { buildNinja } from '@/test/records';

import type { JutsuRecord } from './jutsuRecord';
import { purchaseLabel, refusalLabel } from './purchaseLabel';

/**
 * The base of most rows: it has a Hiden and no verdict, so unchanged and with a free ninja it is
 * for sale at rank C's 3.500.
 */
const CLAN_JUTSU: JutsuRecord = { idJutsu: 22, rank: 'C', hiden: 'Hikagane', kkg: [], spin: false };
/**
 * Knows jutsu 41 but not 22, so a row makes the jutsu a learnt one by changing its id to 41.
 */
const free = buildNinja({ state: 'Livre', jutsus: { a: { idJutsu: 41 } } });
const busy = buildNinja({ state: 'Em Missao', jutsus: { a: { idJutsu: 41 } } });
/**
 * A refused jutsu; called without an argument it has no error list at all.
 */
const invalid = (errors?: unknown): JutsuRecord => ({ ...CLAN_JUTSU, directEligibility: { isValid: false, errors } });

describe('the purchase label', () => {
  // The columns are the case, jutsu, ninja, purchase under way, then the expected text, colour and
  // enabled flag. Rows that meet two rules fix their order: learnt beats busy, and mutation-only
  // beats having a Hiden.
  it.each<[string, JutsuRecord, typeof free, boolean, string, string, boolean]>([
    ['a purchase under way', CLAN_JUTSU, free, true, 'Carregando...', 'gray', false],
    ['a learnt jutsu', { ...CLAN_JUTSU, idJutsu: 41 }, free, false, 'ADQUIRIDO', 'green', false],
    ['a learnt jutsu while the ninja is busy', { ...CLAN_JUTSU, idJutsu: 41 }, busy, false, 'ADQUIRIDO', 'green', false],
    ['a learnt jutsu whose id comes as text', { ...CLAN_JUTSU, idJutsu: '41' }, free, false, 'ADQUIRIDO', 'green', false],
    ['a busy ninja', CLAN_JUTSU, busy, false, 'BLOQUEADO (EM EVENTO)', 'red', false],
    ['a ninja without a state', CLAN_JUTSU, buildNinja({ state: null }), false, 'BLOQUEADO (EM EVENTO)', 'red', false],
    ['a mutation-only jutsu with a Hiden', { ...CLAN_JUTSU, spin: true }, free, false, 'EXCLUSIVO MUTACAO', 'red', false],
    ['Hiden "Nenhum" and kkg only "Nenhum"', { ...CLAN_JUTSU, hiden: 'Nenhum', kkg: ['Nenhum'] }, free, false, 'EXCLUSIVO LOOT SCROLL', 'red', false],
    ['an empty Hiden and no kkg', { ...CLAN_JUTSU, hiden: '', kkg: undefined }, free, false, 'EXCLUSIVO LOOT SCROLL', 'red', false],
    ['a clan jutsu without a verdict', CLAN_JUTSU, free, false, 'Comprar (3.500 ryou)', 'sky', true],
    ['a kekkei genkai jutsu judged valid', { ...CLAN_JUTSU, hiden: 'Nenhum', kkg: ['Sangue de Mare'], rank: 'S', directEligibility: { isValid: true, errors: [] } }, free, false, 'Comprar (10.000 ryou)', 'sky', true],
    ['a purchasable rank E jutsu', { ...CLAN_JUTSU, rank: 'E' }, free, false, 'Comprar (--- ryou)', 'sky', true],
    ['a rank outside the table', { ...CLAN_JUTSU, rank: 'Z' }, free, false, 'Comprar (--- ryou)', 'sky', true],
    ['a refusal without errors', invalid(), free, false, 'REQUISITO INSUFICIENTE', 'red', false],
    ['a refusal with an empty list', invalid([]), free, false, 'REQUISITO INSUFICIENTE', 'red', false],
    ['a refusal whose isValid is missing', { ...CLAN_JUTSU, directEligibility: { errors: ['Faltam itens: Kunai.'] } }, free, false, 'REQUER ITEM', 'red', false],
    ['a refusal that names Raid and Hiden', invalid(['Jutsu Hiden de Raid.']), free, false, 'EXCLUSIVO RAID', 'red', false],
  ])('%s', (_case, jutsu, ninja, buying, text, color, enabled) => {
    // Only a purchase under way shows the spinner in place of the text.
    expect(purchaseLabel(jutsu, ninja, buying)).toEqual({ text, color, enabled, loading: buying });
  });

  // Two missing ids must not match each other, or a catalogue entry without an id would pass for
  // learnt. A list in place of the map counts as nothing learnt, even when it holds id 22.
  it.each<[string, JutsuRecord, Record<string, unknown>]>([
    ['a ninja record without a jutsus map', CLAN_JUTSU, { jutsus: undefined }],
    ['a jutsus map that is null', CLAN_JUTSU, { jutsus: null }],
    ['a jutsus map that is a list holding the id', CLAN_JUTSU, { jutsus: [{ idJutsu: 22 }] }],
    ['a catalogue entry without an id, beside learnt jutsus without one', { ...CLAN_JUTSU, idJutsu: undefined }, { jutsus: { a: {}, b: { idJutsu: null }, c: { idJutsu: '' } } }],
    ['a catalogue entry with an empty id, beside a learnt one with an empty id', { ...CLAN_JUTSU, idJutsu: '' }, { jutsus: { a: { idJutsu: '' } } }],
    ['a catalogue entry with a NaN id, beside a learnt NaN', { ...CLAN_JUTSU, idJutsu: Number.NaN }, { jutsus: { a: { idJutsu: Number.NaN } } }],
  ])('marks nothing "ADQUIRIDO" for %s', (_case, jutsu, fields) => {
    // Only "ADQUIRIDO" is ruled out; which other label shows is not this test's concern.
    expect(purchaseLabel(jutsu, buildNinja({ state: 'Livre', ...fields }), false).text).not.toBe('ADQUIRIDO');
  });

  it('shows the spinner only while its purchase runs', () => {
    expect(purchaseLabel(CLAN_JUTSU, free, true).loading).toBe(true);
    expect(purchaseLabel(CLAN_JUTSU, free, false).loading).toBe(false);
  });

  // The first nine rows reach one fragment each and the last two fall through to the general
  // label. What matches is the fragment, not the sense: the clan row is caught by "Hiden", not by
  // "cla".
  it.each([
    ['Jutsus Rank E nao sao vendidos.', 'JUTSU BASICO'],
    ['So em Raid.', 'EXCLUSIVO RAID'],
    ['Requer a Kekkei Genkai Sangue de Mare.', 'REQUER KKG OU ELEMENTOS'],
    ['Requer o cla Kotsuzumi (jutsu Hiden).', 'REQUER CLA'],
    ['Faltam jutsus base: Brasa.', 'REQUER JUTSU BASE'],
    ['Faltam itens: Kunai.', 'REQUER ITEM'],
    ['Requer o contrato de invocacao Sapo.', 'REQUER INVOCACAO'],
    ['Requer a Bijuu selada.', 'REQUER BIJUU'],
    ['Sua patente permite ate 2 ranks acima.', 'PATENTE INSUFICIENTE'],
    ['Algo faltou.', 'REQUISITO INSUFICIENTE'],
    // The fragments are matched as written: "raid" and "Invoca" are not "Raid" and "invoca".
    ['Jutsu de raid com Invocacao.', 'REQUISITO INSUFICIENTE'],
  ])('the first error "%s" reads %s', (error, label) => {
    expect(refusalLabel(error)).toBe(label);
  });

  it('judges by the first error only', () => {
    // "Raid" stands before "itens" in the fragment table, so searching all the errors together
    // would give "EXCLUSIVO RAID" instead.
    expect(purchaseLabel(invalid(['Faltam itens: Kunai.', 'So em Raid.']), free, false).text).toBe('REQUER ITEM');
  });
});
