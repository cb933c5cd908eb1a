/*
 * Holds the fixed catalogue of clans and the ways to read it. clanByName accepts any value and
 * answers undefined when nothing matches, while requireClan turns a missing name into an
 * exception. Both hand out the catalogue's own object, so clanRecord is the step to take before a
 * clan goes into an answer. In the data, an empty list or a chakra of 0 carries a meaning of its
 * own and does not mark an unfinished entry.
 */
import type { ChakraNature } from '../records';

// The clans of the game's world. A new ninja takes its clan's kekkei genkai, its fixed elements
// (or the player's own choice when there are none) and its chakra reserve.

export interface CatalogClan {
  /**
   * Serves as the lookup key, matched exactly, so it must be unique in the list. Renaming a clan
   * also breaks any data that refers to it by the old name.
   */
  name: string;
  /** picture under "profilesClans/" */
  image: string;
  /**
   * In the entries below this is one of Ninjutsu, Taijutsu or Genjutsu. The type is a plain
   * string, so the compiler does not catch a misspelt value.
   */
  typePrimary: string;
  /**
   * Draws on a wider set than the primary type: besides the three arts, entries use 'Defensivo',
   * 'Sensor' and 'Suporte'. Code that maps these values to labels or icons has to cover those as
   * well.
   */
  typeSecondary: string;
  ultimateName: string;
  /**
   * Text for the player, not a rule. Durations and target counts in it, such as the two turns of
   * Kotsuzumi's tide, are just words here and have no matching numeric field.
   */
  ultimate: string;
  passiveName: string;
  /**
   * Text as well: the 5% in Hikagane's passive stands only in this sentence, so editing it changes
   * what is read and no value in the record.
   */
  passive: string;
  /** hiden jutsus, by name */
  jutsus: string[];
  /**
   * May hold none, one or several names. Hikagane has an empty list, Kotsuzumi has one entry and
   * Tetsubane has two, so readers must not assume a single value or a first element.
   */
  kekkeiGenkai: string[];
  /** fixed chakra natures; empty means the player chooses one */
  elements: ChakraNature[];
  /** initial chakra reserve; 0 means the standard one */
  chakra: number;
  /**
   * Only the talent's name is kept; unlike the ultimate and the passive, it has no description
   * beside it.
   */
  ninjaTalentName: string;
}

/** What a ninja starts with when its clan gives no reserve of its own. */
export const STANDARD_CHAKRA = 100;

/**
 * Two kinds of entry need care. An empty elements list, as for Kotsuzumi or Hisuiga, leaves the
 * nature to the player, while Hikagane fixes two at once. A chakra of 0, as for Ashinagi, Shiokaze
 * and Yoruzuna, stands for STANDARD_CHAKRA, so those clans have 100 and not an empty reserve;
 * Yamibara's 90 is a real value below the standard. The readonly type stops entries from being
 * added or replaced, but the lists inside each clan can still be changed through a reference.
 */
export const CLANS: readonly CatalogClan[] = [
  {
    name: 'Hikagane',
    image: 'cla_hikagane',
    typePrimary: 'Ninjutsu',
    typeSecondary: 'Taijutsu',
    ultimateName: 'Coroa de Cinzas Ardentes',
    ultimate: 'Ergue um anel de cinzas em brasa que queima todos os inimigos e devolve parte do dano recebido.',
    passiveName: 'Pele de Fuligem',
    passive: 'Cada golpe de fogo sofrido deixa uma camada de fuligem que reduz o proximo dano em 5%.',
    jutsus: [
      'Tecnica Hikagane: Fagulha de Saudacao',
      'Tecnica Hikagane: Brasa Rastejante',
      'Tecnica Hikagane: Espelho de Cinzas',
      'Tecnica Hikagane: Coroa de Brasas',
      'Tecnica Hikagane: Chamado da Salamandra',
      'Tecnica Hikagane: Muralha de Fuligem',
      'Tecnica Hikagane: Selo do Forno Antigo',
      'Tecnica Hikagane: Eco da Cauda Flamejante',
      'Tecnica Hikagane: Sol Poente',
      'Tecnica Hikagane: Cinzas do Colosso',
      'Mutacao: Pele de Obsidiana',
    ],
    kekkeiGenkai: [],
    elements: ['Estilo Fogo', 'Estilo Vento'],
    chakra: 120,
    ninjaTalentName: 'Chama Persistente',
  },
  {
    name: 'Kotsuzumi',
    image: 'cla_kotsuzumi',
    typePrimary: 'Genjutsu',
    typeSecondary: 'Ninjutsu',
    ultimateName: 'Ressonancia da Mare Cheia',
    ultimate: 'O rufar do tambor do cla prende o alvo numa mare ilusoria por dois turnos.',
    passiveName: 'Batida do Coracao do Mar',
    passive: 'Recupera um pouco de chakra sempre que uma ilusao do usuario acerta.',
    jutsus: ['Tecnica Kotsuzumi: Eco Submerso', 'Tecnica Kotsuzumi: Tambor de Espuma'],
    kekkeiGenkai: ['Sangue de Mare'],
    elements: [],
    chakra: 140,
    ninjaTalentName: 'Ouvido Absoluto',
  },
  {
    name: 'Tetsubane',
    image: 'cla_tetsubane',
    typePrimary: 'Taijutsu',
    typeSecondary: 'Ninjutsu',
    ultimateName: 'Revoada de Laminas',
    ultimate: 'Dispara centenas de penas de ferro carregadas de raio contra um unico alvo.',
    passiveName: 'Plumagem Blindada',
    passive: 'A defesa contra Taijutsu cresce a cada turno em que o usuario nao se move.',
    jutsus: ['Tecnica Tetsubane: Asa de Bigorna', 'Tecnica Tetsubane: Chuva de Rebites'],
    kekkeiGenkai: ['Penas de Ferro', 'Veias de Limalha'],
    elements: ['Estilo Raio', 'Estilo Terra'],
    chakra: 100,
    ninjaTalentName: 'Forja Interior',
  },
  {
    name: 'Ashinagi',
    image: 'cla_ashinagi',
    typePrimary: 'Taijutsu',
    typeSecondary: 'Genjutsu',
    ultimateName: 'Campo de Juncos Cortantes',
    ultimate: 'Cada junco do campo vira uma lamina de vento que segue o inimigo que tentar fugir.',
    passiveName: 'Passo Sem Rastro',
    passive: 'O primeiro ataque recebido em cada combate tem mais chance de errar.',
    jutsus: ['Tecnica Ashinagi: Sopro do Brejo'],
    kekkeiGenkai: [],
    elements: ['Estilo Vento'],
    chakra: 0,
    ninjaTalentName: 'Leveza do Brejo',
  },
  {
    name: 'Kirisame',
    image: 'cla_kirisame',
    typePrimary: 'Ninjutsu',
    typeSecondary: 'Genjutsu',
    ultimateName: 'Aguaceiro de Mil Agulhas',
    ultimate: 'A garoa do cla endurece em agulhas que atingem todos os inimigos ao mesmo tempo.',
    passiveName: 'Umidade Constante',
    passive: 'Jutsus de agua custam menos chakra enquanto chove ou ha nevoa no campo.',
    jutsus: ['Tecnica Kirisame: Cortina de Garoa', 'Tecnica Kirisame: Gota Perfurante'],
    kekkeiGenkai: ['Nevoa Viva'],
    elements: ['Estilo Agua'],
    chakra: 130,
    ninjaTalentName: 'Respiracao Umida',
  },
  {
    name: 'Tsuchimori',
    image: 'cla_tsuchimori',
    typePrimary: 'Ninjutsu',
    typeSecondary: 'Defensivo',
    ultimateName: 'Muralha dos Ancestrais',
    ultimate: 'Ergue uma muralha de pedra que protege todo o grupo e devolve um golpe fisico.',
    passiveName: 'Raizes Firmes',
    passive: 'O usuario nao pode ser derrubado enquanto tiver mais da metade da vida.',
    jutsus: ['Tecnica Tsuchimori: Punho de Argila'],
    kekkeiGenkai: [],
    elements: ['Estilo Terra'],
    chakra: 110,
    ninjaTalentName: 'Guardiao do Solo',
  },
  {
    name: 'Hoshizora',
    image: 'cla_hoshizora',
    typePrimary: 'Genjutsu',
    typeSecondary: 'Sensor',
    ultimateName: 'Queda das Sete Estrelas',
    ultimate: 'Sete pontos de luz caem do ceu ilusorio; cada um que acerta confunde o alvo.',
    passiveName: 'Leitura dos Astros',
    passive: 'Ve a proxima acao do inimigo uma vez por combate.',
    jutsus: ['Tecnica Hoshizora: Mapa do Ceu Noturno', 'Tecnica Hoshizora: Poeira de Cometa'],
    kekkeiGenkai: ['Olhos de Constelacao', 'Mapa Estelar'],
    elements: [],
    chakra: 150,
    ninjaTalentName: 'Mente Estelar',
  },
  {
    name: 'Yamibara',
    image: 'cla_yamibara',
    typePrimary: 'Genjutsu',
    typeSecondary: 'Taijutsu',
    ultimateName: 'Jardim da Rosa Negra',
    ultimate: 'Espinhos de sombra brotam sob o inimigo e drenam sua energia por tres turnos.',
    passiveName: 'Perfume Entorpecente',
    passive: 'Inimigos que atacam o usuario corpo a corpo perdem um pouco de precisao.',
    jutsus: ['Tecnica Yamibara: Vinha Sombria'],
    kekkeiGenkai: ['Espinhos da Noite'],
    elements: [],
    chakra: 90,
    ninjaTalentName: 'Espinho Oculto',
  },
  {
    name: 'Kagaribi',
    image: 'cla_kagaribi',
    typePrimary: 'Ninjutsu',
    typeSecondary: 'Suporte',
    ultimateName: 'Fogueira do Ultimo Vigia',
    ultimate: 'Acende uma fogueira que cura aliados e queima inimigos enquanto durar.',
    passiveName: 'Brasa Guardada',
    passive: 'Ao cair abaixo de 20% de vida, o proximo jutsu de fogo causa dano dobrado.',
    jutsus: ['Tecnica Kagaribi: Centelha Vigilante', 'Tecnica Kagaribi: Tocha Giratoria'],
    kekkeiGenkai: ['Sangue Incandescente'],
    elements: ['Estilo Fogo'],
    chakra: 100,
    ninjaTalentName: 'Calor de Vigilia',
  },
  {
    name: 'Shiokaze',
    image: 'cla_shiokaze',
    typePrimary: 'Ninjutsu',
    typeSecondary: 'Taijutsu',
    ultimateName: 'Tufao da Costa',
    ultimate: 'Um redemoinho de agua salgada e vento arrasta todos os inimigos para longe.',
    passiveName: 'Maresia',
    passive: 'Jutsus de vento ganham alcance e jutsus de agua ganham forca no mesmo turno.',
    jutsus: ['Tecnica Shiokaze: Onda de Proa'],
    kekkeiGenkai: [],
    elements: ['Estilo Agua', 'Estilo Vento'],
    chakra: 0,
    ninjaTalentName: 'Pernas de Marinheiro',
  },
  {
    name: 'Raimei',
    image: 'cla_raimei',
    typePrimary: 'Taijutsu',
    typeSecondary: 'Ninjutsu',
    ultimateName: 'Estouro do Trovao Distante',
    ultimate: 'Um unico golpe carregado que atinge antes que o som do trovao chegue.',
    passiveName: 'Reflexo Eletrico',
    passive: 'A chance de critico sobe enquanto o usuario tiver toda a energia.',
    jutsus: ['Tecnica Raimei: Salto Faiscante', 'Tecnica Raimei: Punho Estatico'],
    kekkeiGenkai: ['Nervos de Trovao'],
    elements: ['Estilo Raio'],
    chakra: 120,
    ninjaTalentName: 'Velocidade Faiscante',
  },
  {
    name: 'Yoruzuna',
    image: 'cla_yoruzuna',
    typePrimary: 'Taijutsu',
    typeSecondary: 'Genjutsu',
    ultimateName: 'Laco da Meia-Noite',
    ultimate: 'Cordas invisiveis prendem o alvo e impedem que ele troque de posicao.',
    passiveName: 'Nos de Sobrevivencia',
    passive: 'Uma vez por combate, escapa de um golpe que o derrubaria.',
    // A family of wanderers: no secret arts, no lineage, no fixed nature.
    jutsus: [],
    kekkeiGenkai: [],
    elements: [],
    chakra: 0,
    ninjaTalentName: 'Mao Firme',
  },
  {
    name: 'Hisuiga',
    image: 'cla_hisuiga',
    typePrimary: 'Taijutsu',
    typeSecondary: 'Defensivo',
    ultimateName: 'Mordida de Jade',
    ultimate: 'Os punhos se cobrem de jade e quebram qualquer defesa em tres golpes seguidos.',
    passiveName: 'Casca Verde',
    passive: 'Recebe menos dano de Taijutsu; a reducao cresce com o nivel.',
    jutsus: ['Tecnica Hisuiga: Presa Polida'],
    kekkeiGenkai: ['Pele de Jade'],
    elements: [],
    chakra: 110,
    ninjaTalentName: 'Corpo de Pedra Verde',
  },
  {
    name: 'Usugumo',
    image: 'cla_usugumo',
    typePrimary: 'Ninjutsu',
    typeSecondary: 'Genjutsu',
    ultimateName: 'Ceu Partido',
    ultimate: 'Abre uma fenda entre as nuvens de onde cai um raio guiado pelo vento.',
    passiveName: 'Corpo de Nevoeiro',
    passive: 'Jutsus de raio atravessam parte da defesa contra Ninjutsu do alvo.',
    jutsus: ['Tecnica Usugumo: Veu Estatico', 'Tecnica Usugumo: Corrente Alta'],
    kekkeiGenkai: ['Passo de Nuvem', 'Olhar de Relampago'],
    elements: ['Estilo Vento', 'Estilo Raio'],
    chakra: 130,
    ninjaTalentName: 'Sentido do Tempo',
  },
];

/**
 * Takes unknown so that a raw request field can be passed without checking it first. A number,
 * null or a missing field gives undefined, just as an unknown name does, and the caller decides
 * how to refuse it.
 */
export function clanByName(name: unknown): CatalogClan | undefined {
  // The comparison is strict: 'Raimei' is found, while 'raimei' or a name with a trailing space is
  // not. If two clans shared a name, the earlier one would be returned and the later one could not
  // be reached.
  return typeof name === 'string' ? CLANS.find((clan) => clan.name === name) : undefined;
}

/**
 * For names that are expected to exist. It throws a plain Error, not an ApiError, so during a
 * request it would end as a logged 500 instead of a message for the player. Names typed by a
 * player belong with clanByName.
 */
export function requireClan(name: string): CatalogClan {
  const clan = clanByName(name);
  // The name goes into the message, since a misspelling is easiest to find from the exact text
  // that failed.
  if (!clan) throw new Error(`unknown catalogue clan: ${name}`);
  return clan;
}

/** A clan as the answers carry it: a copy, so no answer shares the catalogue's lists. */
export function clanRecord(clan: CatalogClan): CatalogClan {
  // The spread copies the strings and the number but would leave the three arrays shared, so each
  // is copied on its own. Without that, pushing a nature onto one answer's elements would add it
  // to the clan for every later reader. A list field added to CatalogClan needs its own line here,
  // because the compiler accepts the shared one.
  return {
    ...clan,
    jutsus: [...clan.jutsus],
    kekkeiGenkai: [...clan.kekkeiGenkai],
    elements: [...clan.elements],
  };
}
