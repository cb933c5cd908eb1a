import { buff, GEAR, MATERIAL, RAID, type CatalogItem } from './itemShapes';

// Equipment that only raid bosses drop; each piece says whether it sells or travels.
export const RAID_GEAR: readonly CatalogItem[] = [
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
];

// Raid materials: loot with no use of its own yet.
export const RAID_MATERIALS: readonly CatalogItem[] = [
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
