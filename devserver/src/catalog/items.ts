import type { AttributeKey, EquipmentSlot } from '../records';

/** Attributes an equipped item changes: the six combat ones and a few others. */
export type UpKey = AttributeKey | 'dc' | 'dr' | 'awake' | 'hp' | 'ck' | 'eng';

export type ItemSlot = EquipmentSlot | 'pants' | 'none';

export type ItemEffect =
  | { type: 'stat_buff'; attr: string; value: number }
  | { type: 'stat_debuff'; attr: string; value: number }
  | { type: 'regen'; subType: string; value: number }
  | { type: 'dot_damage'; value: number }
  | { type: 'stun'; chance: number }
  | { type: 'utility'; desc: string };

export interface CatalogItem {
  idItem: number;
  name: string;
  image: string;
  price: number;
  rank: 'S' | 'A' | 'B' | 'C' | 'D';
  durability: number | string;
  equip: ItemSlot;
  buy: boolean;
  raid: boolean;
  effects: ItemEffect[];
  desc: string;
  maxQuantity: number;
  ups: Partial<Record<UpKey, number>>;
  isSellable: boolean;
  isStealable: boolean;
  isTransferable: boolean;
}

type Defaults = Pick<CatalogItem, 'buy' | 'raid' | 'isSellable' | 'isStealable' | 'isTransferable'>;
const SHOP: Defaults = { buy: true, raid: false, isSellable: true, isStealable: true, isTransferable: true };

type GearFields = Omit<CatalogItem, keyof Defaults | 'maxQuantity' | 'durability'> & Partial<Defaults>;
type SupplyFields = Omit<CatalogItem, keyof Defaults | 'equip' | 'ups' | 'durability'> & Partial<Defaults>;

const GEAR = (item: GearFields): CatalogItem => ({
  ...SHOP,
  maxQuantity: 1,
  durability: 100,
  ...item,
});

const SUPPLY = (item: SupplyFields): CatalogItem => ({
  ...SHOP,
  equip: 'none',
  ups: {},
  durability: 'Consumivel',
  ...item,
});

export const ITEMS: readonly CatalogItem[] = [
  GEAR({
    idItem: 101,
    name: 'Capacete de Ferro Polido',
    image: 'capacete_ferro_polido',
    price: 1200,
    rank: 'C',
    equip: 'helmet',
    effects: [{ type: 'stat_buff', attr: 'dt', value: 4 }],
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
    effects: [
      { type: 'stat_buff', attr: 'dt', value: 6 },
      { type: 'stat_buff', attr: 'dn', value: 2 },
    ],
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
    effects: [{ type: 'stat_buff', attr: 'n', value: 3 }],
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
    effects: [{ type: 'stat_buff', attr: 't', value: 4 }],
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
    effects: [{ type: 'stat_buff', attr: 't', value: 2 }],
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
    effects: [{ type: 'stat_buff', attr: 'g', value: 3 }],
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
    effects: [{ type: 'stat_buff', attr: 'dt', value: 2 }],
    desc: 'Costuras duplas que aguentam longas patrulhas.',
    ups: { dt: 2 },
  }),
  GEAR({
    idItem: 108,
    name: 'Mascara Rachada do Guardiao',
    image: 'mascara_rachada_guardiao',
    price: 0,
    rank: 'S',
    equip: 'helmet',
    effects: [{ type: 'stat_buff', attr: 'dg', value: 9 }],
    desc: 'Reliquia tirada de um chefe de raid; nao se vende em loja nenhuma.',
    ups: { dg: 9, awake: 1 },
    buy: false,
    raid: true,
    isSellable: false,
    isStealable: false,
    isTransferable: false,
  }),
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
];

export function itemByName(name: string): CatalogItem | undefined {
  return ITEMS.find((item) => item.name === name);
}

export function itemById(idItem: number): CatalogItem | undefined {
  return ITEMS.find((item) => item.idItem === idItem);
}

/** Like itemByName, for data this server writes itself: a missing name is a bug. */
export function requireItem(name: string): CatalogItem {
  const item = itemByName(name);
  if (!item) throw new Error(`unknown catalogue item: ${name}`);
  return item;
}
