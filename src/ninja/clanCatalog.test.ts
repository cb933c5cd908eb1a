/*
 * Checks the path from a raw server answer to what the clan screen shows. The answer goes through
 * readClanCatalog, which gives a sorted list or null, and that list feeds the picker options, the
 * lookup of the shown clan and the detail texts. The fixtures are plain objects with little more
 * than a name, so the cases also pin how absent or mistyped fields fall back. Expected texts are
 * the literal Portuguese strings on screen, so a change of wording breaks these tests too.
 */
import { buildNinja, buildPlayer } from '@/test/records';

import { clanOptions, detailBlocks, effectiveChoice, ownClanOf, readClanCatalog, shownClan, typesLine } from './clanCatalog';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('readClanCatalog', () => {
  it('sorts by name in the language rules, not by character codes', () => {
    // By character codes every capital precedes the small letters, which would give Beta, Zeta,
    // alfa.
    expect(readClanCatalog(named('Zeta', 'alfa', 'Beta'))?.map((clan) => clan.name)).toEqual(['alfa', 'Beta', 'Zeta']);
    // Ö has a higher code than P, so a plain code sort would put Ötsu last. Compared as an
    // accented O it falls between Oboro and Pai.
    expect(readClanCatalog(named('Ötsu', 'Oboro', 'Pai'))?.map((clan) => clan.name)).toEqual(['Oboro', 'Ötsu', 'Pai']);
  });

  // One bad entry fails the whole answer: the valid clan A in the last two rows does not survive
  // as a partial list.
  it.each([
    ['an object', { clans: named('A') }],
    ['nothing', null],
    ['a text', 'clans'],
    ['a list with an entry without a name', [{ name: 'A' }, { image: 'b' }]],
    ['a list with a number', [{ name: 'A' }, 3]],
  ])('fails on %s', (_case, body) => {
    expect(readClanCatalog(body)).toBeNull();
  });

  it('reads an empty list as no clans, and leaves out a clan of an empty name', () => {
    // An empty list is a valid answer and must stay distinct from null, which the query turns into
    // an error.
    expect(readClanCatalog([])).toEqual([]);
    expect(readClanCatalog(named('', 'Raimei'))?.map((clan) => clan.name)).toEqual(['Raimei']);
  });
});

describe('the picker and the shown clan', () => {
  // The fallback only satisfies the type, since readClanCatalog may return null; these three names
  // are valid and already in order.
  const clans = readClanCatalog(named('Hikagane', 'Kotsuzumi', 'Raimei')) ?? [];

  it('marks only the own clan', () => {
    // The mark goes on the label alone. The value stays the bare name, because shownClan looks the
    // clan up by it.
    expect(clanOptions(clans, 'Kotsuzumi')).toEqual([
      { label: 'Hikagane', value: 'Hikagane' },
      { label: 'Kotsuzumi (Seu cla)', value: 'Kotsuzumi' },
      { label: 'Raimei', value: 'Raimei' },
    ]);
    expect(clanOptions(clans, null).some((option) => option.label.includes('(Seu cla)'))).toBe(false);
  });

  // Columns are the case, the name chosen in the picker (empty for none), the own clan and the
  // name expected on screen.
  it.each([
    ['nothing chosen: the own clan', '', 'Raimei', 'Raimei'],
    ['a choice wins over the own clan', 'Hikagane', 'Raimei', 'Hikagane'],
    ['no ninja and no choice: none', '', null, null],
    ['an own clan outside the catalogue shows nothing', '', 'Perdido', null],
  ])('%s', (_case, chosen, own, shown) => {
    // Runs both steps as a chain: first which name counts, then whether the catalogue holds it. In
    // the last row "Perdido" passes the first step and fails the second.
    expect(shownClan(clans, effectiveChoice(chosen, own))?.name ?? null).toBe(shown);
  });

  it('reads the own clan from the first slot, even an inactive one', () => {
    expect(ownClanOf(buildPlayer({ ninja1: buildNinja({ clan: 'Raimei' }) }))).toBe('Raimei');
    expect(ownClanOf(buildPlayer({ ninja1: { active: false, clan: 'Hikagane' } }))).toBe('Hikagane');
    expect(ownClanOf(buildPlayer({ ninja1: null }))).toBeNull();
    expect(ownClanOf(null)).toBeNull();
  });
});

describe('detailBlocks', () => {
  it('joins lists and shows the package as it comes', () => {
    const [clan] = readClanCatalog([
      {
        name: 'Usugumo',
        typePrimary: 'Ninjutsu',
        typeSecondary: 'Genjutsu',
        ultimateName: 'Ceu Partido',
        ultimate: 'Abre uma fenda.',
        passiveName: 'Corpo de Nevoeiro',
        passive: 'Atravessa defesa.',
        jutsus: ['Veu Estatico', 'Corrente Alta'],
        kekkeiGenkai: ['Passo de Nuvem'],
        elements: ['Estilo Vento', 'Estilo Raio'],
        chakra: 130,
        ninjaTalentName: 'Sentido do Tempo',
      },
    ]) ?? [];
    expect(typesLine(clan)).toBe('Ninjutsu / Genjutsu');
    // The colours are left out of the comparison, while the order of the blocks is part of it.
    expect(detailBlocks(clan).map(({ title, value }) => [title, value])).toEqual([
      ['Ultimate: Ceu Partido', 'Abre uma fenda.'],
      ['Passiva: Corpo de Nevoeiro', 'Atravessa defesa.'],
      ['Jutsus (Hiden)', 'Veu Estatico, Corrente Alta'],
      ['Kekkei Genkai', 'Passo de Nuvem'],
      ['Elementos', 'Estilo Vento, Estilo Raio'],
      ['Reserva de Chakra', '130'],
      ['Talento Ninja', 'Sentido do Tempo'],
    ]);
  });

  // The three rows expect identical output, so absent, empty and mistyped fields can't be told
  // apart on screen. In the last row the elements list holds only null and an empty text, and both
  // are dropped before joining.
  it.each([
    ['everything missing', { name: 'Vazio' }],
    ['empty texts, empty lists and a zero reserve', { name: 'Vazio', ultimateName: '', ultimate: '', passive: '', jutsus: [], kekkeiGenkai: [], elements: [], chakra: 0, ninjaTalentName: '' }],
    ['wrong types and a zero reserve as text', { name: 'Vazio', ultimateName: 5, jutsus: 'Tecnica', kekkeiGenkai: {}, elements: [null, ''], chakra: '0' }],
  ])('falls back for %s', (_case, entry) => {
    const [clan] = readClanCatalog([entry]) ?? [];
    expect(typesLine(clan)).toBe('--- / ---');
    expect(detailBlocks(clan).map(({ title, value }) => [title, value])).toEqual([
      ['Ultimate: Nenhum', 'Nenhum'],
      ['Passiva: Nenhum', 'Nenhum'],
      ['Jutsus (Hiden)', 'Nenhum'],
      ['Kekkei Genkai', 'Nenhum'],
      ['Elementos', 'Escolha propria'],
      ['Reserva de Chakra', 'Padrao'],
      ['Talento Ninja', 'Nenhum'],
    ]);
  });

  it('shows a reserve given as text as it comes', () => {
    const [clan] = readClanCatalog([{ name: 'A', chakra: '150 (bonus)' }]) ?? [];
    // Index 5 is the reserve block, so this line depends on the block order checked above.
    expect(detailBlocks(clan)[5].value).toBe('150 (bonus)');
  });
});
