/*
 * Checks the rows of the ninja profile, from a record with almost nothing in it to a full one. The
 * record comes from the server, so a section has to survive absent and mistyped fields, each
 * falling back by itself without spoiling its neighbours. Most checks go through rowsOf, which
 * looks a section up by title and turns its rows into an object from label to value; colours are
 * checked on the rows directly. The last tests cover the rows that appear only under a condition:
 * the finish of an activity and the disease.
 */
import type { NinjaRecord } from '@/session/records';
import { buildNinja } from '@/test/records';

import { profileSections, type ProfileSection } from './profileSections';

/**
 * Throws on an unknown title, so a renamed section fails with a clear message. Row order is not
 * checked through this object, and of two rows with the same label only the later would remain.
 */
function rowsOf(sections: ProfileSection[], title: string): Record<string, string> {
  const section = sections.find((candidate) => candidate.title === title);
  if (!section) throw new Error(`no section "${title}"`);
  return Object.fromEntries(section.rows.map((row) => [row.label, row.value]));
}

// Built in the device's time zone, in which the screen shows it.
const LOCAL_FINISH = new Date(2026, 11, 23, 15, 30).toISOString();

describe('profile sections', () => {
  it('never fails on a record that holds nothing but its active flag, and falls back field by field', () => {
    const sections = profileSections({ active: true });
    expect(sections.map((section) => section.title)).toEqual([
      'Ficha Shinobi',
      'Informacoes Gerais',
      'Missoes e Treinos',
      'Atributos de Combate',
    ]);
    // The fixed parts of a row stay when its figures are missing: "Nv.  (/)" has two spaces
    // because the level between them is empty. Neither a finish nor a disease row is expected
    // here.
    expect(rowsOf(sections, 'Ficha Shinobi')).toEqual({
      'ID Ninja': '',
      'Nivel / XP': 'Nv.  (/)',
      Patente: '',
      'Status Atual': '',
      Localizacao: '--- (---)',
      Ryous: '0',
      'Kekkei Genkai': 'Nenhum',
    });
    expect(rowsOf(sections, 'Informacoes Gerais')).toEqual({
      'Criado em': '---',
      'Rank Global': '--',
      'Rank da Vila': '--',
      Idade: '---',
      Sexo: '---',
      Sangue: '---',
      Elementos: 'Nenhum',
    });
    // Fixes the number of rows at ten as well as their values, so adding a mission or training row
    // means changing this count.
    expect(Object.values(rowsOf(sections, 'Missoes e Treinos'))).toEqual(Array(10).fill('0'));
    // The decorations belong to the format and not to the data, so a missing figure still gives
    // "0%", "+0" and "0/900".
    expect(rowsOf(sections, 'Atributos de Combate')).toEqual({
      'Pontos totais': '0/900',
      'Pontos livres': '0',
      Taijutsu: '0',
      Ninjutsu: '0',
      Genjutsu: '0',
      'Def. Taijutsu': '0',
      'Def. Ninjutsu': '0',
      'Def. Genjutsu': '0',
      Critico: '0%',
      Reducao: '0%',
      Despertar: '+0',
    });
  });

  it('survives sub-records of the wrong type', () => {
    // The cast through unknown is needed because these values contradict the record type, which
    // the compiler would otherwise reject.
    const garbled = {
      active: true,
      location: 'Folha',
      timeEvent: 7,
      stacs: { missions: 'muitas', training: null },
      atb: 'forte',
      kkg: 'Sharingan',
      elements: [null, 'Estilo Fogo', 3],
      registerDate: { dia: 1 },
      age: 'jovem',
      state: 'Em Missao',
    } as unknown as NinjaRecord;
    const sections = profileSections(garbled);
    expect(rowsOf(sections, 'Ficha Shinobi')).toMatchObject({ Localizacao: '--- (---)', 'Kekkei Genkai': 'Nenhum' });
    // The elements list is filtered entry by entry: null and 3 are dropped and the one text stays.
    // A kkg that is a text and not a list counts as none, as the check above shows.
    expect(rowsOf(sections, 'Informacoes Gerais')).toMatchObject({
      'Criado em': '---',
      Idade: '---',
      Elementos: 'Estilo Fogo',
    });
    expect(rowsOf(sections, 'Missoes e Treinos')['Missao Rank E']).toBe('0');
    expect(rowsOf(sections, 'Atributos de Combate').Taijutsu).toBe('0');
  });

  it('shows a full record with its formats and colours', () => {
    const sections = profileSections(
      buildNinja({
        idNinja: 1002,
        level: 9,
        xpCurrent: 310,
        xpNextFix: 900,
        ryou: 12450,
        kkg: ['Sangue de Mare', 'Olho Lunar'],
        disease: 'Febre do Pantano',
        location: { village: 'Névoa', country: 'Pais da Agua' },
        registerDate: new Date(2026, 11, 3, 12).toISOString(),
        rankPowerGlobal: 512,
        rankPowerVillage: 0,
        age: 15,
        gender: 'Feminino',
        bloodType: 'AB-',
        elements: ['Estilo Agua', 'Estilo Raio'],
        stacs: { missions: { e: 18, d: '4' }, training: { td: 15, tm: 1 } },
        atb: { t: 18, tTemp: 25, n: 40, g: 34, gTemp: 30, totalPoints: 212, freePoints: 6, cc: 5, cr: 7, awake: 1 },
      }),
    );
    const sheet = sections[0].rows;
    // Rank and state are not among the overrides, so "Chuunin" and "Livre" come from buildNinja's
    // defaults. The money is grouped with a dot, 12450 becoming "12.450".
    expect(rowsOf(sections, 'Ficha Shinobi')).toEqual({
      'ID Ninja': '1002',
      'Nivel / XP': 'Nv. 9 (310/900)',
      Patente: 'Chuunin',
      'Status Atual': 'Livre',
      Localizacao: 'Névoa (Pais da Agua)',
      Ryous: '12.450',
      'Kekkei Genkai': 'Sangue de Mare, Olho Lunar',
      Doenca: 'Febre do Pantano',
    });
    expect(sheet.find((row) => row.label === 'Ryous')?.color).toBe('green');
    expect(sheet.find((row) => row.label === 'Doenca')?.color).toBe('red');
    // A village rank of 0 reads "--", the same as a missing one, while 512 is shown as it is.
    expect(rowsOf(sections, 'Informacoes Gerais')).toEqual({
      'Criado em': '03/12/2026',
      'Rank Global': '512',
      'Rank da Vila': '--',
      Idade: '15 anos',
      Sexo: 'Feminino',
      Sangue: 'AB-',
      Elementos: 'Estilo Agua, Estilo Raio',
    });
    // The count "4" given as text is accepted like a number, and counts absent from the record,
    // such as rank S, show "0".
    expect(rowsOf(sections, 'Missoes e Treinos')).toMatchObject({
      'Missao Rank E': '18',
      'Missao Rank D': '4',
      'Missao Rank S': '0',
      'Treinos diarios': '15',
      'Treinos semanais': '0',
      'Treinos mensais': '1',
    });
    // The Temp value is shown when there is one, even if it is lower: Taijutsu has 18 and 25 and
    // shows 25, Genjutsu has 34 and 30 and shows 30. Ninjutsu has no nTemp here and shows its
    // plain 40.
    expect(rowsOf(sections, 'Atributos de Combate')).toMatchObject({
      'Pontos totais': '212/900',
      'Pontos livres': '6',
      Taijutsu: '25',
      Ninjutsu: '40',
      Genjutsu: '30',
      Critico: '5%',
      Reducao: '7%',
      Despertar: '+1',
    });
    // Relies on the combat section being the fourth, as the title list in the first test fixes.
    expect(sections[3].rows.find((row) => row.label === 'Pontos livres')?.color).toBe('green');
  });

  // Two things decide the row: the state must be other than "Livre", and a finish must be given. A
  // finish that is given but can't be read still shows, as "---", whereas null shows nothing.
  it.each([
    ['a free ninja never shows it', 'Livre', LOCAL_FINISH, undefined],
    ['a busy ninja shows the finish', 'Em Missao', LOCAL_FINISH, '23/12/2026 15:30'],
    ['an unreadable finish shows "---"', 'Em Treinamento', 'logo mais', '---'],
    ['a busy ninja without a finish shows none', 'Em Missao', null, undefined],
  ])('the finish of the running activity: %s', (_case, state, finish, expected) => {
    const sections = profileSections(buildNinja({ state, timeEvent: { finish } }));
    // A row that is not there reads as undefined from the object, which is how the cases without a
    // finish are expressed.
    expect(rowsOf(sections, 'Ficha Shinobi').Conclusao).toBe(expected);
  });

  it.each([
    ['an empty disease', ''],
    ['no disease', undefined],
  ])('shows no disease row for %s', (_case, disease) => {
    // Asks for the label itself to be absent, so a row with an empty value would fail too.
    expect(rowsOf(profileSections(buildNinja({ disease })), 'Ficha Shinobi')).not.toHaveProperty('Doenca');
  });
});
