/*
 * Defines the item catalogue and the forms it is read in. Three builders, GEAR, SUPPLY and
 * MATERIAL, fill in the defaults of their kind and pass through finish, which settles the sell
 * price; ITEMS is built with them once, when the module loads. Lookups by name or id return the
 * catalogue's own objects, so callers must not change them. itemRecord makes the separate version
 * for the item dialog, with the effects turned into text.
 */
import type { AttributeKey, EquipmentSlot } from '../records';

/** Attributes an equipped item changes: the six combat ones and a few others. */
export type UpKey = AttributeKey | 'dc' | 'dr' | 'awake' | 'hp' | 'ck' | 'eng';
/**
 * Keys that are absent leave their attribute alone. Values may be negative: the Peitoral de Chumbo
 * do Penitente has t: -3.
 */
export type Ups = Partial<Record<UpKey, number>>;

/**
 * 'none' marks an item that cannot be worn. It is a real string and therefore truthy, so test it
 * by comparison.
 */
export type ItemSlot = EquipmentSlot | 'none';

/**
 * The type field tells the variants apart and decides which other fields exist. effectLine has a
 * case for each of them, so a new variant needs a new case there. attr and subType are free
 * strings and are shown to the player, so a typo in them compiles and appears on screen.
 */
export type ItemEffect =
  | { type: 'stat_buff'; attr: string; value: number }
  | { type: 'stat_debuff'; attr: string; value: number }
  | { type: 'regen'; subType: string; value: number }
  | { type: 'dot_damage'; value: number }
  | { type: 'stun'; chance: number }
  | { type: 'utility'; desc: string };

export interface CatalogItem {
  /**
   * Unique in the list. Equipment is numbered from 101, supplies from 201 and materials from 301,
   * though the array does not follow id order: 108 comes after 115.
   */
  idItem: number;
  /**
   * Also a lookup key, through itemByName and requireItem, so renaming an item breaks the data
   * that names it.
   */
  name: string;
  image: string;
  /** shop price in ryou; 0 for what the shop never sells */
  price: number;
  /** ryou paid per unit sold; 0 when the item can't be sold */
  sellPrice: number;
  /**
   * A label only; neither price nor sell price is derived from it here.
   */
  rank: 'S' | 'A' | 'B' | 'C' | 'D';
  /**
   * A number for equipment, which starts at 100, and a word such as 'Consumivel' or 'Material' for
   * the rest. Check the type before doing arithmetic with it.
   */
  durability: number | string;
  equip: ItemSlot;
  /**
   * Whether the shop sells it. Being false does not imply raid loot: the festival lantern has both
   * buy and raid false.
   */
  buy: boolean;
  raid: boolean;
  /**
   * What the player reads about the item. Nothing here derives it from ups or the reverse, so a
   * change to a bonus has to be made in both places.
   */
  effects: ItemEffect[];
  desc: string;
  /** the most one ninja's inventory holds of it */
  maxQuantity: number;
  /**
   * The bonuses as numbers, empty for supplies and materials. A tonic that raises n for a fight
   * lists it under effects alone, since it is never worn.
   */
  ups: Ups;
  /**
   * Overrides the price fields: when false, finish sets sellPrice to 0 even if the entry names a
   * value.
   */
  isSellable: boolean;
  isStealable: boolean;
  isTransferable: boolean;
}

/**
 * The switches that SHOP and RAID preset together. Each preset sets all five, so a builder never
 * leaves one undefined.
 */
type Flags = Pick<CatalogItem, 'buy' | 'raid' | 'isSellable' | 'isStealable' | 'isTransferable'>;
const SHOP: Flags = { buy: true, raid: false, isSellable: true, isStealable: true, isTransferable: true };
// Loot of raid bosses: never in the shop and never stolen; each item says whether it sells or travels.
const RAID: Flags = { buy: false, raid: true, isSellable: false, isStealable: false, isTransferable: true };

/**
 * What an entry must or may state itself. Flags are optional because a preset supplies them, and
 * sellPrice because finish can work it out. The fields a builder fixes, such as durability, are
 * left out, so writing one in an entry is a type error.
 */
type Common = Pick<CatalogItem, 'idItem' | 'name' | 'image' | 'price' | 'rank' | 'effects' | 'desc'> &
  Partial<Flags> & { sellPrice?: number };

// Half the shop price unless the item names its own value; nothing for what can't be sold.
function finish(item: Omit<CatalogItem, 'sellPrice'> & { sellPrice?: number }): CatalogItem {
  // An unsellable item gets 0. Otherwise its own value wins, and without one half the price is
  // rounded down: 1200 gives 600 and 55 gives 27. Loot has a price of 0, so a sellable piece needs
  // its own value, such as the 2500 of the Manoplas de Pedra-Pomes, or it would sell for nothing.
  const sellPrice = item.isSellable ? (item.sellPrice ?? Math.floor(item.price / 2)) : 0;
  // sellPrice comes after the spread, so the settled value replaces whatever the entry carried.
  return { ...item, sellPrice };
}

/**
 * Later spreads win: the flag preset comes first, then the defaults of the kind, then the entry.
 * One piece fills one inventory place, as maxQuantity is 1. A raid piece passes its own flags,
 * usually RAID with one or two switches changed.
 */
const GEAR = (item: Common & { equip: EquipmentSlot; ups: Ups }, flags: Flags = SHOP): CatalogItem =>
  finish({ ...flags, maxQuantity: 1, durability: 100, ...item });

/**
 * Each entry must state its maxQuantity, since there is no shared stack size. Single flags can be
 * changed inside the entry too, as the Pergaminho Selado em Branco does with isStealable: false.
 */
const SUPPLY = (item: Common & { maxQuantity: number }, flags: Flags = SHOP): CatalogItem =>
  finish({ ...flags, equip: 'none', ups: {}, durability: 'Consumivel', ...item });

/**
 * Takes no flags argument and starts from RAID. Exceptions go in the entry, which is spread last:
 * the Fragmento de Selo Antigo sets isSellable there and so keeps its 800.
 */
const MATERIAL = (item: Common & { maxQuantity: number }): CatalogItem =>
  finish({ ...RAID, equip: 'none', ups: {}, durability: 'Material', ...item });

/**
 * Shorthand for the commonest effect. It describes the bonus only; the matching number in ups is
 * written separately.
 */
const buff = (attr: string, value: number): ItemEffect => ({ type: 'stat_buff', attr, value });

/**
 * The builders above are constants called while this list is evaluated, so they have to stay
 * defined before it. Nothing checks for a repeated id or name: the lookups would return the first
 * match and hide the second. The readonly type protects the array, not the objects in it.
 */
export const ITEMS: readonly CatalogItem[] = [
  // Equipment: at least one of each slot; the shop's pieces sell for half their price.
  GEAR({
    idItem: 101,
    name: 'Capacete de Ferro Polido',
    image: 'capacete_ferro_polido',
    price: 1200,
    rank: 'C',
    equip: 'helmet',
    effects: [buff('dt', 4)],
    desc: 'Forjado nas oficinas da vila; amassado, mas confiavel.',
    ups: { dt: 4 },
  }),
  GEAR({
    idItem: 102,
    name: 'Peitoral de Escamas de Carpa',
    image: 'peitoral_escamas_carpa',
    price: 2600,
    rank: 'B',
    equip: 'breastplate',
    effects: [buff('dt', 6), buff('dn', 2)],
    desc: 'Placas finas costuradas em couro, leves como a agua do lago.',
    ups: { dt: 6, dn: 2 },
  }),
  GEAR({
    idItem: 103,
    name: 'Anel do Pico Nublado',
    image: 'anel_pico_nublado',
    price: 3400,
    rank: 'B',
    equip: 'ring',
    effects: [buff('n', 3)],
    desc: 'Pedra cinzenta que esfria quando o chakra se concentra.',
    ups: { n: 3 },
  }),
  GEAR({
    idItem: 104,
    name: 'Luvas de Couro de Javali',
    image: 'luvas_couro_javali',
    price: 900,
    rank: 'C',
    equip: 'gloves',
    effects: [buff('t', 4)],
    desc: 'Protegem os punhos em treinos contra troncos de madeira.',
    ups: { t: 4 },
  }),
  GEAR({
    idItem: 105,
    name: 'Botas do Vento Baixo',
    image: 'botas_vento_baixo',
    price: 1500,
    rank: 'C',
    equip: 'boots',
    effects: [buff('t', 2), buff('dg', 2)],
    desc: 'Solas macias para correr sem levantar poeira.',
    ups: { t: 2, dg: 2 },
  }),
  GEAR({
    idItem: 106,
    name: 'Colar de Dente de Lobo',
    image: 'colar_dente_lobo',
    price: 2100,
    rank: 'B',
    equip: 'necklace',
    effects: [buff('g', 3), buff('dg', 1)],
    desc: 'Amuleto de cacador; dizem que afasta ilusoes.',
    ups: { g: 3, dg: 1 },
  }),
  GEAR({
    idItem: 107,
    name: 'Calca de Linho Reforcado',
    image: 'calca_linho_reforcado',
    price: 700,
    rank: 'C',
    equip: 'pants',
    effects: [buff('dt', 2)],
    desc: 'Costuras duplas que aguentam longas patrulhas.',
    ups: { dt: 2 },
  }),
  GEAR({
    idItem: 109,
    name: 'Bandana da Vigia Noturna',
    image: 'bandana_vigia_noturna',
    price: 400,
    rank: 'D',
    equip: 'helmet',
    effects: [buff('g', 1), buff('dg', 1)],
    desc: 'Tecido escuro que nao reflete a luz das tochas.',
    ups: { g: 1, dg: 1 },
  }),
  GEAR({
    idItem: 110,
    name: 'Peitoral de Chumbo do Penitente',
    image: 'peitoral_chumbo_penitente',
    price: 4800,
    rank: 'A',
    equip: 'breastplate',
    effects: [buff('dt', 10), buff('dn', 4), { type: 'utility', desc: '-3 T de quem o veste' }],
    desc: 'Pesado demais para golpes rapidos, firme demais para ser ignorado.',
    ups: { dt: 10, dn: 4, t: -3 },
  }),
  GEAR({
    idItem: 111,
    name: 'Anel de Presa Rubra',
    image: 'anel_presa_rubra',
    price: 5200,
    rank: 'A',
    equip: 'ring',
    effects: [buff('t', 3), buff('dc', 5)],
    desc: 'Uma presa vermelha presa em prata; os golpes certeiros doem mais.',
    ups: { t: 3, dc: 5 },
  }),
  GEAR({
    idItem: 113,
    name: 'Sandalias de Palha Trancada',
    image: 'sandalias_palha_trancada',
    price: 300,
    rank: 'D',
    equip: 'boots',
    effects: [buff('dg', 1)],
    desc: 'O calcado de todo estudante da academia.',
    ups: { dg: 1 },
  }),
  GEAR({
    idItem: 114,
    name: 'Colar de Contas de Jade',
    image: 'colar_contas_jade',
    price: 4400,
    rank: 'A',
    equip: 'necklace',
    effects: [buff('ck', 40), buff('n', 2)],
    desc: 'Cada conta guarda um fio de chakra para as horas dificeis.',
    ups: { ck: 40, n: 2 },
  }),
  GEAR({
    idItem: 115,
    name: 'Calca Acolchoada do Batedor',
    image: 'calca_acolchoada_batedor',
    price: 1800,
    rank: 'B',
    equip: 'pants',
    effects: [buff('hp', 30), buff('dt', 3)],
    desc: 'Enchimento de la para quem dorme no chao das florestas.',
    ups: { hp: 30, dt: 3 },
  }),
  GEAR(
    {
      idItem: 108,
      name: 'Mascara Rachada do Guardiao',
      image: 'mascara_rachada_guardiao',
      price: 0,
      rank: 'S',
      equip: 'helmet',
      effects: [buff('dg', 9)],
      desc: 'Reliquia tirada de um chefe de raid; fica com quem a conquistou.',
      ups: { dg: 9, awake: 1 },
    },
    { ...RAID, isTransferable: false },
  ),
  GEAR(
    {
      idItem: 112,
      name: 'Manoplas de Pedra-Pomes',
      image: 'manoplas_pedra_pomes',
      price: 0,
      sellPrice: 2500,
      rank: 'A',
      equip: 'gloves',
      effects: [buff('t', 6), buff('dt', 2)],
      desc: 'Leves como cinza de vulcao; os mercadores pagam bem por elas.',
      ups: { t: 6, dt: 2 },
    },
    { ...RAID, isSellable: true, isTransferable: false },
  ),
  GEAR(
    {
      idItem: 116,
      name: 'Colar da Lua Afogada',
      image: 'colar_lua_afogada',
      price: 0,
      rank: 'S',
      equip: 'necklace',
      effects: [buff('n', 5), buff('dn', 5), buff('dr', 3)],
      desc: 'Achado no fundo de um lago sem fundo; nenhum mercador ousa compra-lo.',
      ups: { n: 5, dn: 5, dr: 3 },
    },
    RAID,
  ),
  GEAR(
    {
      idItem: 117,
      name: 'Grevas do Rio Subterraneo',
      image: 'grevas_rio_subterraneo',
      price: 0,
      sellPrice: 3000,
      rank: 'S',
      equip: 'pants',
      effects: [buff('dt', 5), buff('dn', 5), buff('eng', 20)],
      desc: 'Placas frias que nunca secam por completo.',
      ups: { dt: 5, dn: 5, eng: 20 },
    },
    { ...RAID, isSellable: true },
  ),

  // The shop's dearest pieces: beyond a young ninja's purse.
  GEAR({
    idItem: 118,
    name: 'Armadura do Guardiao de Basalto',
    image: 'armadura_guardiao_basalto',
    price: 28000,
    rank: 'S',
    equip: 'breastplate',
    effects: [buff('dt', 12), buff('dn', 6)],
    desc: 'Placas de pedra vulcanica presas por correntes; so os veteranos aguentam o peso.',
    ups: { dt: 12, dn: 6 },
  }),
  GEAR({
    idItem: 119,
    name: 'Elmo de Chifre de Cervo Negro',
    image: 'elmo_chifre_cervo_negro',
    price: 14500,
    rank: 'A',
    equip: 'helmet',
    effects: [buff('g', 4), buff('dg', 5)],
    desc: 'Os chifres afastam as ilusoes de quem olha de frente.',
    ups: { g: 4, dg: 5 },
  }),
  GEAR({
    idItem: 120,
    name: 'Anel da Estrela Cadente',
    image: 'anel_estrela_cadente',
    price: 36000,
    rank: 'S',
    equip: 'ring',
    effects: [buff('n', 8), { type: 'stun', chance: 5 }],
    desc: 'Feito de um fragmento caido do ceu na noite da fundacao da vila.',
    ups: { n: 8 },
  }),

  // Supplies: stack in one inventory slot up to maxQuantity.
  SUPPLY({
    idItem: 201,
    name: 'Pilula de Soldado Amarga',
    image: 'pilula_soldado_amarga',
    price: 150,
    rank: 'C',
    effects: [{ type: 'regen', subType: 'HP', value: 120 }],
    desc: 'Gosto horrivel, efeito imediato.',
    maxQuantity: 20,
  }),
  SUPPLY({
    idItem: 202,
    name: 'Cha de Raiz Vermelha',
    image: 'cha_raiz_vermelha',
    price: 180,
    rank: 'C',
    effects: [{ type: 'regen', subType: 'Chakra', value: 90 }],
    desc: 'Infusao quente que devolve o chakra gasto.',
    maxQuantity: 20,
  }),
  SUPPLY({
    idItem: 203,
    name: 'Kunai de Treino',
    image: 'kunai_treino',
    price: 40,
    rank: 'D',
    effects: [{ type: 'dot_damage', value: 15 }],
    desc: 'Lamina cega de academia, boa para arremessos.',
    maxQuantity: 50,
  }),
  SUPPLY({
    idItem: 204,
    name: 'Bomba de Fumaca Cinzenta',
    image: 'bomba_fumaca_cinzenta',
    price: 320,
    rank: 'B',
    effects: [{ type: 'stun', chance: 25 }],
    desc: 'Uma nuvem espessa para fugir ou surpreender.',
    maxQuantity: 10,
  }),
  SUPPLY({
    idItem: 205,
    name: 'Bandagem de Ervas',
    image: 'bandagem_ervas',
    price: 90,
    rank: 'D',
    effects: [{ type: 'regen', subType: 'HP', value: 40 }],
    desc: 'Folhas maceradas presas em tecido limpo.',
    maxQuantity: 30,
  }),
  SUPPLY({
    idItem: 206,
    name: 'Pergaminho Selado em Branco',
    image: 'pergaminho_selado_branco',
    price: 500,
    rank: 'B',
    effects: [{ type: 'utility', desc: 'Guarda um selo para uso posterior' }],
    desc: 'Papel tratado que aceita selos de qualquer natureza.',
    maxQuantity: 5,
    isStealable: false,
  }),
  SUPPLY({
    idItem: 207,
    name: 'Racao de Viagem Seca',
    image: 'racao_viagem_seca',
    price: 60,
    rank: 'D',
    effects: [{ type: 'regen', subType: 'Energia', value: 30 }],
    desc: 'Arroz prensado e peixe salgado embrulhados em folha.',
    maxQuantity: 30,
  }),
  SUPPLY({
    idItem: 208,
    name: 'Shuriken de Quatro Pontas',
    image: 'shuriken_quatro_pontas',
    price: 70,
    rank: 'C',
    effects: [{ type: 'dot_damage', value: 20 }],
    desc: 'Aco temperado, equilibrado para giros longos.',
    maxQuantity: 50,
  }),
  SUPPLY({
    idItem: 209,
    name: 'Tonico de Casca de Salgueiro',
    image: 'tonico_casca_salgueiro',
    price: 600,
    rank: 'B',
    effects: [buff('n', 5)],
    desc: 'Aguca o controle do chakra durante um combate.',
    maxQuantity: 10,
  }),
  SUPPLY({
    idItem: 210,
    name: 'Po Irritante de Pimenta',
    image: 'po_irritante_pimenta',
    price: 220,
    rank: 'C',
    effects: [{ type: 'stat_debuff', attr: 'g', value: 4 }],
    desc: 'Arde nos olhos e desfaz a concentracao de quem o respira.',
    maxQuantity: 10,
  }),
  SUPPLY(
    {
      idItem: 211,
      name: 'Elixir da Mare Alta',
      image: 'elixir_mare_alta',
      price: 0,
      rank: 'S',
      effects: [{ type: 'regen', subType: 'HP', value: 500 }],
      desc: 'Recompensa de raid; perde o efeito longe de quem o recebeu.',
      maxQuantity: 3,
    },
    { ...RAID, isTransferable: false },
  ),

  SUPPLY({
    idItem: 212,
    name: 'Pergaminho de Invocacao Menor',
    image: 'pergaminho_invocacao_menor',
    price: 9800,
    rank: 'A',
    effects: [{ type: 'utility', desc: 'Invoca um sapo mensageiro' }],
    desc: 'Um contrato antigo, gasto nas bordas; cada uso apaga uma linha.',
    maxQuantity: 3,
  }),
  SUPPLY({
    idItem: 213,
    name: 'Senbon de Aco Fino',
    image: 'senbon_aco_fino',
    price: 55,
    rank: 'C',
    effects: [{ type: 'dot_damage', value: 8 }],
    desc: 'Agulhas finas que acham os pontos fracos da armadura.',
    maxQuantity: 40,
  }),
  SUPPLY({
    idItem: 214,
    name: 'Veneno de Lirio Noturno',
    image: 'veneno_lirio_noturno',
    price: 750,
    rank: 'B',
    effects: [{ type: 'stat_debuff', attr: 'dt', value: 3 }],
    desc: 'Passado na lamina, amolece a guarda do inimigo.',
    maxQuantity: 5,
  }),
  // Handed out at the lantern festival; the shop shows it but no longer sells it.
  SUPPLY(
    {
      idItem: 215,
      name: 'Lanterna do Festival de Verao',
      image: 'lanterna_festival_verao',
      price: 0,
      rank: 'D',
      effects: [{ type: 'utility', desc: 'Lembranca do festival' }],
      desc: 'Papel vermelho e uma vela curta; so se ganha no festival.',
      maxQuantity: 1,
    },
    { buy: false, raid: false, isSellable: false, isStealable: false, isTransferable: true },
  ),

  // Raid materials: loot with no use of its own yet.
  MATERIAL({
    idItem: 301,
    name: 'Fragmento de Selo Antigo',
    image: 'fragmento_selo_antigo',
    price: 0,
    sellPrice: 800,
    rank: 'A',
    effects: [{ type: 'utility', desc: 'Material de raid' }],
    desc: 'Pedaco de um selo quebrado; os estudiosos da vila pagam por ele.',
    maxQuantity: 99,
    isSellable: true,
  }),
  MATERIAL({
    idItem: 302,
    name: 'Escama do Dragao de Lodo',
    image: 'escama_dragao_lodo',
    price: 0,
    rank: 'S',
    effects: [{ type: 'utility', desc: 'Material de raid' }],
    desc: 'Nenhum mercador toca nela, mas os ferreiros dos clas a disputam.',
    maxQuantity: 20,
  }),
  MATERIAL({
    idItem: 303,
    name: 'Emblema da Expedicao Sombria',
    image: 'emblema_expedicao_sombria',
    price: 0,
    rank: 'B',
    effects: [{ type: 'utility', desc: 'Prova de participacao na expedicao' }],
    desc: 'Entregue a cada sobrevivente da expedicao; vale apenas para quem esteve la.',
    maxQuantity: 1,
    isTransferable: false,
  }),
];

/**
 * Exact match, including capitals. Gives undefined for an unknown name, which suits input that may
 * be wrong.
 */
export function itemByName(name: string): CatalogItem | undefined {
  return ITEMS.find((item) => item.name === name);
}

export function itemById(idItem: number): CatalogItem | undefined {
  // Strict comparison, so an id taken from a path or query must be turned into a number first: the
  // text '101' would match nothing.
  return ITEMS.find((item) => item.idItem === idItem);
}

/** Like itemByName, for data this server writes itself: a missing name is a bug. */
export function requireItem(name: string): CatalogItem {
  const item = itemByName(name);
  // Stops at once and names the missing item, instead of letting undefined travel on into the data
  // being built.
  if (!item) throw new Error(`unknown catalogue item: ${name}`);
  return item;
}

/** An item as the catalogue lookup answers it. */
export type ItemRecord = Omit<CatalogItem, 'effects' | 'equip'> & {
  /** the effect lines as one text */
  effects: string;
  /** the slot key, or empty for an item that can't be worn */
  equip: EquipmentSlot | '';
};

/**
 * Gives one effect as a short Portuguese phrase, without punctuation at the end because itemRecord
 * joins several with commas.
 */
function effectLine(effect: ItemEffect): string {
  switch (effect.type) {
    case 'stat_buff':
      // The plus sign is fixed, so a negative value would read "+-3 T". The Peitoral de Chumbo do
      // Penitente states its penalty as a utility text instead.
      return `+${effect.value} ${effect.attr.toUpperCase()}`;
    case 'stat_debuff':
      // The value is stored as a positive number and the minus is added here: 4 on 'g' becomes "-4
      // G (Inimigo)".
      return `-${effect.value} ${effect.attr.toUpperCase()} (Inimigo)`;
    case 'regen':
      return `Recupera ${effect.value} ${effect.subType}`;
    case 'dot_damage':
      return `Dano continuo: ${effect.value}`;
    case 'stun':
      // chance is already a percentage, not a fraction: 25 is shown as "(25%)".
      return `Chance de atordoar (${effect.chance}%)`;
    case 'utility':
      return effect.desc;
  }
}

// The item dialog shows `effects` as a text and offers "Equipar" for any non-empty `equip`,
// so the lookup writes both in the forms it reads; the shop's list keeps the typed ones.
export function itemRecord(item: CatalogItem): ItemRecord {
  // The spread comes first so that the fields after it replace the typed ones. The Anel da Estrela
  // Cadente gets the effects text "+8 N, Chance de atordoar (5%)" and keeps equip 'ring'; a supply
  // gets an empty equip. ups is copied because the spread alone would share the catalogue's object
  // with the answer.
  return {
    ...item,
    effects: item.effects.length > 0 ? item.effects.map(effectLine).join(', ') : 'Nenhum',
    equip: item.equip === 'none' ? '' : item.equip,
    ups: { ...item.ups },
  };
}
