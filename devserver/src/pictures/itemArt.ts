/*
 * Draws an item's icon as SVG text, starting from its image name. Two tables are consulted: the
 * catalogue supplies the item, whose rank decides the tile's colours, and the art table supplies a
 * shape with two colours of its own. The tile is painted first and the shape's markup goes on top.
 * Both tables must know the image, otherwise the result is null.
 */
import { ITEMS, type CatalogItem } from '../catalog/items';
import { svgDocument } from './render';

// Item icons, 128 by 128: the item's shape on a tile tinted by its rank.

type Shape =
  | 'helmet' | 'mask' | 'bandana' | 'breastplate' | 'ring' | 'gloves' | 'gauntlets' | 'boots'
  | 'sandals' | 'pendant' | 'beads' | 'pants' | 'pill' | 'tea' | 'kunai' | 'bomb' | 'bandage'
  | 'scroll' | 'ration' | 'shuriken' | 'bottle' | 'pouch' | 'flask' | 'fragment' | 'scale' | 'medal';

/**
 * What the two colours paint depends on the shape. For a helmet, main is the dome and accent the
 * rim; for a flask, main is the liquid and accent the stopper.
 */
interface Art {
  shape: Shape;
  main: string;
  accent: string;
}

/**
 * Each pair is dark first, light second, the order in which icon unpacks it. The Record type makes
 * the compiler ask for a tile for every rank in the catalogue.
 */
const TILES: Record<CatalogItem['rank'], [string, string]> = {
  S: ['#5a1620', '#d64545'],
  A: ['#5a3f05', '#c78900'],
  B: ['#132f5c', '#2f7df6'],
  C: ['#0f3d26', '#198754'],
  D: ['#2b2f33', '#6c757d'],
};

/**
 * Holds complete stroke attributes. An element that includes it must not set stroke or
 * stroke-width again, because a repeated attribute makes the SVG malformed.
 */
const OUTLINE = 'stroke="#1a1a1a" stroke-width="3" stroke-linejoin="round"';

/**
 * Returns bare elements in the tile's 128-unit coordinates, without an svg wrapper. There is no
 * default case, so under strict null checks a Shape added without a drawing is a compile error.
 */
function shape(art: Art): string {
  const { main, accent } = art;
  // fill('#9aa5b1') yields the fill attribute followed by the shared dark outline. Parts that
  // should have no outline write their fill attribute directly instead.
  const fill = (color: string) => `fill="${color}" ${OUTLINE}`;
  switch (art.shape) {
    case 'helmet':
      // The dome reaches down to y 78 and the rim starts at 76, so the rim, drawn later, covers
      // the dome's lower edge. The ridge ends at 76, where the rim begins.
      return `<path d="M28 78Q28 32 64 30Q100 32 100 78Z" ${fill(main)}/><rect x="20" y="76" width="88" height="12" rx="4" ${fill(accent)}/><path d="M64 34V76" stroke="${accent}" stroke-width="5"/>`;
    case 'mask':
      // The crack needs fill="none" because SVG fills even open paths, black by default. The eye
      // slits do without it: a single straight segment encloses no area.
      return `<path d="M30 40Q64 18 98 40Q100 90 64 104Q28 90 30 40Z" ${fill(main)}/><path d="M42 56L58 60M70 60L86 56" stroke="#1a1a1a" stroke-width="6" stroke-linecap="round"/><path d="M66 24L58 50L70 64L60 100" stroke="${accent}" stroke-width="3" fill="none"/>`;
    case 'bandana':
      // The plate is centred on the tile: 46 + 36 / 2 = 64. The two tails start at x 96, inside
      // the band that ends at 110, so they look attached.
      return `<rect x="18" y="46" width="92" height="24" rx="6" ${fill(main)}/><path d="M96 62L118 86L104 90ZM96 62L112 100L98 98Z" ${fill(main)}/><rect x="46" y="48" width="36" height="20" rx="3" ${fill(accent)}/>`;
    case 'breastplate':
      return `<path d="M30 28L50 22Q64 32 78 22L98 28L104 58L92 104H36L24 58Z" ${fill(main)}/><path d="M36 52H92M38 70H90M40 88H88" stroke="${accent}" stroke-width="4"/>`;
    case 'ring':
      // The hoop is a stroke, so it can't use the shared outline. It is drawn twice instead: 16
      // wide in dark, then 10 wide in colour, which leaves (16 - 10) / 2 = 3 units of dark on each
      // side, the outline's usual width.
      return `<circle cx="64" cy="74" r="30" fill="none" stroke="#1a1a1a" stroke-width="16"/><circle cx="64" cy="74" r="30" fill="none" stroke="${main}" stroke-width="10"/><path d="M50 40L64 22L78 40L64 52Z" ${fill(accent)}/>`;
    case 'gloves':
      return `<path d="M40 104V58Q40 50 46 50V30Q46 24 52 24Q58 24 58 30V46V22Q58 16 64 16Q70 16 70 22V46V26Q70 20 76 20Q82 20 82 26V52L90 44Q96 40 100 46L84 76V104Z" ${fill(main)}/><rect x="38" y="90" width="48" height="16" rx="3" ${fill(accent)}/>`;
    case 'gauntlets':
      return `<path d="M34 106V54Q34 24 64 22Q94 24 94 54V106Z" ${fill(main)}/><path d="M34 50H94M34 66H94M34 82H94" stroke="${accent}" stroke-width="5"/><rect x="30" y="94" width="68" height="14" rx="3" ${fill(accent)}/>`;
    case 'boots':
      return `<path d="M42 20H74V74L106 86Q110 100 100 104H36Q34 60 42 20Z" ${fill(main)}/><path d="M38 92H104" stroke="${accent}" stroke-width="6"/><path d="M44 34H72M44 48H72" stroke="${accent}" stroke-width="4"/>`;
    case 'sandals':
      return `<path d="M40 20Q64 14 72 30L80 100Q64 112 48 100Z" ${fill(main)}/><path d="M44 52L76 44M46 72L78 66M60 24V46" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`;
    case 'pendant':
      return `<path d="M24 22Q64 90 104 22" fill="none" stroke="${accent}" stroke-width="5"/><path d="M54 70Q64 60 74 70L64 112Z" ${fill(main)}/>`;
    case 'beads':
      // Seven small beads mirrored around x 64 (30 and 98, 40 and 88, 52 and 76, one in the
      // middle), then a larger one in the accent colour. The empty join matters: the default would
      // put commas between the circles.
      return `<path d="M24 22Q64 96 104 22" fill="none" stroke="#1a1a1a" stroke-width="2"/>` +
        [[30, 36], [40, 54], [52, 68], [64, 74], [76, 68], [88, 54], [98, 36]]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" ${fill(main)}/>`).join('') +
        `<circle cx="64" cy="96" r="12" ${fill(accent)}/>`;
    case 'pants':
      return `<path d="M34 20H94L100 106H72L64 50L56 106H28Z" ${fill(main)}/><rect x="32" y="18" width="64" height="12" ${fill(accent)}/>`;
    case 'pill':
      // Drawn level, then turned as a group around the tile's centre. The accent half is inset by
      // 1.5, half the outline's width, so it doesn't hide the outline: its right edge is 64 + 38.5
      // = 102.5 against the body's 104, and its top is 49.5 against 48.
      return `<g transform="rotate(-35 64 64)"><rect x="24" y="48" width="80" height="32" rx="16" ${fill(main)}/><path d="M64 48V80" stroke="#1a1a1a" stroke-width="3"/><rect x="64" y="49.5" width="38.5" height="29" rx="14" fill="${accent}"/></g>`;
    case 'tea':
      return `<path d="M28 54H92L86 100Q64 110 42 100Z" ${fill(main)}/><path d="M92 62Q108 64 104 78Q100 88 88 86" fill="none" stroke="#1a1a1a" stroke-width="5"/><path d="M50 44Q44 34 52 26M66 44Q60 34 68 24M82 44Q76 34 84 26" stroke="${accent}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    case 'kunai':
      // Drawn pointing straight up and rotated 45 degrees clockwise, so the tip ends at the upper
      // right. Coordinates are easier to edit in the upright position.
      return `<g transform="rotate(45 64 64)"><path d="M64 6L78 44H50Z" ${fill(main)}/><rect x="58" y="44" width="12" height="46" ${fill(accent)}/><circle cx="64" cy="102" r="10" fill="none" stroke="#1a1a1a" stroke-width="5"/></g>`;
    case 'bomb':
      // The spark and the pale highlight use plain fills, which keeps the dark outline off them.
      return `<circle cx="58" cy="74" r="34" ${fill(main)}/><path d="M78 46Q90 30 100 28" stroke="#1a1a1a" stroke-width="5" fill="none"/><circle cx="102" cy="26" r="7" fill="${accent}"/><circle cx="46" cy="62" r="8" fill="#ffffff" opacity="0.35"/>`;
    case 'bandage':
      // The loose strip is an open path: its fill closes along the line from (80, 58) back to (52,
      // 32), but no outline is drawn there, so it runs into the roll.
      return `<circle cx="52" cy="64" r="32" ${fill(main)}/><circle cx="52" cy="64" r="10" ${fill(accent)}/><path d="M52 32H104V58H80" ${fill(main)}/><path d="M88 36V54M96 36V54" stroke="${accent}" stroke-width="3"/>`;
    case 'scroll':
      // The rollers come after the paper and overlap it by 6 units at each end (30 to 36 and 92 to
      // 98), hiding its top and bottom edges.
      return `<rect x="30" y="30" width="68" height="68" ${fill(main)}/><rect x="22" y="22" width="84" height="14" rx="7" ${fill(accent)}/><rect x="22" y="92" width="84" height="14" rx="7" ${fill(accent)}/><path d="M44 54H84M44 66H84M44 78H70" stroke="#1a1a1a" stroke-width="3" opacity="0.5"/>`;
    case 'ration':
      return `<path d="M64 22L104 92Q104 104 92 104H36Q24 104 24 92Z" ${fill(main)}/><rect x="30" y="74" width="68" height="30" rx="4" ${fill(accent)}/>`;
    case 'shuriken':
      // The points lie 56 units from the centre on each axis, at 8 and 120, so the star stays
      // centred if both values change together.
      return `<path d="M64 8L74 54L120 64L74 74L64 120L54 74L8 64L54 54Z" ${fill(main)}/><circle cx="64" cy="64" r="9" ${fill(accent)}/>`;
    case 'bottle':
      return `<rect x="52" y="14" width="24" height="14" ${fill(accent)}/><path d="M54 28H74V44Q96 54 96 80V104H32V80Q32 54 54 44Z" ${fill(main)}/><rect x="40" y="70" width="48" height="20" fill="#ffffff" opacity="0.6"/>`;
    case 'pouch':
      return `<path d="M40 44Q24 70 30 98Q64 114 98 98Q104 70 88 44Z" ${fill(main)}/><path d="M40 44Q64 34 88 44L80 30H48Z" ${fill(accent)}/><circle cx="96" cy="30" r="5" fill="${accent}"/><circle cx="106" cy="42" r="3.5" fill="${accent}"/><circle cx="88" cy="18" r="3" fill="${accent}"/>`;
    case 'flask':
      // The glass has a fixed pale colour, and main tints only the liquid. The liquid is drawn
      // second and ends at y 106, inside the glass that ends at 108.
      return `<rect x="54" y="12" width="20" height="18" ${fill(accent)}/><path d="M56 30H72V52L100 100Q102 108 94 108H34Q26 108 28 100L56 52Z" ${fill('#dfe9f2')}/><path d="M40 80Q52 72 64 80Q76 88 90 80L98 100Q100 106 94 106H34Q28 106 30 100Z" fill="${main}"/>`;
    case 'fragment':
      return `<path d="M26 30L70 18L102 40L92 80L60 108L24 86Z" ${fill(main)}/><path d="M50 44L70 52L62 74L46 66Z" fill="none" stroke="${accent}" stroke-width="4"/><path d="M70 18L66 46L92 80" stroke="#1a1a1a" stroke-width="2" fill="none"/>`;
    case 'scale':
      return `<path d="M64 14Q108 30 100 76Q90 108 64 114Q38 108 28 76Q20 30 64 14Z" ${fill(main)}/><path d="M64 24Q94 38 88 74M64 24Q34 38 40 74" stroke="${accent}" stroke-width="4" fill="none"/>`;
    case 'medal':
      // The ribbons go first so that the disc, whose top is at 80 - 32 = 48, covers their lower
      // tips at y 50.
      return `<path d="M44 12H60L64 50L48 48ZM84 12H68L64 50L80 48Z" ${fill(accent)}/><circle cx="64" cy="80" r="32" ${fill(main)}/><path d="M64 58L70 74H86L74 84L78 100L64 90L50 100L54 84L42 74H58Z" fill="${accent}"/>`;
  }
}

/**
 * Keyed by the catalogue's image names. Shapes are shared: three items use the breastplate and
 * differ only in colour. Keys are plain strings, so the compiler won't notice one that matches no
 * item.
 */
const ARTS = new Map<string, Art>([
  ['capacete_ferro_polido', { shape: 'helmet', main: '#9aa5b1', accent: '#5c6670' }],
  ['peitoral_escamas_carpa', { shape: 'breastplate', main: '#d98a3d', accent: '#8c4f1a' }],
  ['anel_pico_nublado', { shape: 'ring', main: '#c0c7cf', accent: '#7d8a96' }],
  ['luvas_couro_javali', { shape: 'gloves', main: '#8c5a33', accent: '#5a3820' }],
  ['botas_vento_baixo', { shape: 'boots', main: '#4f7f5a', accent: '#2f4f38' }],
  ['colar_dente_lobo', { shape: 'pendant', main: '#f2ead8', accent: '#6b4a2b' }],
  ['calca_linho_reforcado', { shape: 'pants', main: '#c9b68f', accent: '#7a6644' }],
  ['mascara_rachada_guardiao', { shape: 'mask', main: '#e8e2d0', accent: '#b3261e' }],
  ['bandana_vigia_noturna', { shape: 'bandana', main: '#2b2d42', accent: '#8d99ae' }],
  ['peitoral_chumbo_penitente', { shape: 'breastplate', main: '#5b6068', accent: '#33373d' }],
  ['anel_presa_rubra', { shape: 'ring', main: '#d9d9d9', accent: '#c1121f' }],
  ['manoplas_pedra_pomes', { shape: 'gauntlets', main: '#b8b2a7', accent: '#6f6a61' }],
  ['sandalias_palha_trancada', { shape: 'sandals', main: '#d9b86a', accent: '#7a5a1f' }],
  ['colar_contas_jade', { shape: 'beads', main: '#3fa672', accent: '#e0c15a' }],
  ['calca_acolchoada_batedor', { shape: 'pants', main: '#5a6b3a', accent: '#38431f' }],
  ['colar_lua_afogada', { shape: 'pendant', main: '#b9d7f0', accent: '#22405a' }],
  ['grevas_rio_subterraneo', { shape: 'pants', main: '#3d6f8a', accent: '#1f3f52' }],
  ['pilula_soldado_amarga', { shape: 'pill', main: '#8fbf4a', accent: '#4a6b1f' }],
  ['cha_raiz_vermelha', { shape: 'tea', main: '#b5543b', accent: '#f2d7c9' }],
  ['kunai_treino', { shape: 'kunai', main: '#aab4be', accent: '#4a3b2a' }],
  ['bomba_fumaca_cinzenta', { shape: 'bomb', main: '#6c757d', accent: '#f4a261' }],
  ['bandagem_ervas', { shape: 'bandage', main: '#f1ead8', accent: '#7fa650' }],
  ['pergaminho_selado_branco', { shape: 'scroll', main: '#f4ecd8', accent: '#a33b2a' }],
  ['racao_viagem_seca', { shape: 'ration', main: '#f7f3ea', accent: '#2f4f38' }],
  ['shuriken_quatro_pontas', { shape: 'shuriken', main: '#8d99a6', accent: '#3a4350' }],
  ['tonico_casca_salgueiro', { shape: 'bottle', main: '#8c6b3f', accent: '#4a3820' }],
  ['po_irritante_pimenta', { shape: 'pouch', main: '#a33b2a', accent: '#e85d04' }],
  ['elixir_mare_alta', { shape: 'flask', main: '#2f7df6', accent: '#6b4a2b' }],
  ['fragmento_selo_antigo', { shape: 'fragment', main: '#8a8576', accent: '#e0c15a' }],
  ['escama_dragao_lodo', { shape: 'scale', main: '#5a7a3a', accent: '#2f4a1f' }],
  ['emblema_expedicao_sombria', { shape: 'medal', main: '#3a3050', accent: '#c9a227' }],
  ['armadura_guardiao_basalto', { shape: 'breastplate', main: '#3b3b40', accent: '#e85d04' }],
  ['elmo_chifre_cervo_negro', { shape: 'helmet', main: '#2b2320', accent: '#a68a64' }],
  ['anel_estrela_cadente', { shape: 'ring', main: '#e0c15a', accent: '#48a9c5' }],
  ['pergaminho_invocacao_menor', { shape: 'scroll', main: '#efe3c2', accent: '#2f7df6' }],
  ['senbon_aco_fino', { shape: 'kunai', main: '#d9dde2', accent: '#3a4350' }],
  ['veneno_lirio_noturno', { shape: 'flask', main: '#7b2cbf', accent: '#3a3050' }],
  ['lanterna_festival_verao', { shape: 'bottle', main: '#d64545', accent: '#3a1114' }],
]);

function icon(item: CatalogItem, art: Art): string {
  // For rank S this gives #5a1620 as dark and #d64545 as light.
  const [dark, light] = TILES[item.rank];
  // The gradient starts with light slightly above the middle and fades to dark at the rim. The
  // tile spans 2 to 126, leaving room for the 1.5 units by which its border reaches outwards. The
  // shape has to stay last, or the tile would cover it.
  const body =
    `<defs><radialGradient id="tile" cx="50%" cy="40%" r="70%">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>` +
    `<rect x="2" y="2" width="124" height="124" rx="18" fill="url(#tile)" stroke="${dark}" stroke-width="3"/>` +
    shape(art);
  return svgDocument(128, 128, body);
}

/**
 * Keeps the whole item because icon needs its rank. If two items share an image, the later one
 * decides the tile's colour.
 */
const BY_IMAGE = new Map(ITEMS.map((item) => [item.image, item]));

export function drawItem(image: string): string | null {
  const item = BY_IMAGE.get(image);
  const art = ARTS.get(image);
  // An item added to the catalogue without an entry in ARTS gives null here, and so does an entry
  // whose item has been removed.
  return item && art ? icon(item, art) : null;
}
