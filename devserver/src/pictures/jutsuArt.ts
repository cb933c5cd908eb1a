/*
 * Draws jutsu cards and the raid pass as SVG text, which the renderer turns into WebP. A request
 * names a rank and an image; drawJutsu finds the jutsu in a map built once from the catalog at
 * import, and jutsuCard stacks the layers, taking colours, motif and sign from the constant
 * tables. A missing jutsu ends in null, while a found jutsu with an unfamiliar element or kind
 * still gets a card through fallbacks.
 */
import { JUTSUS, type CatalogJutsu, type JutsuRank } from '../catalog/jutsus';
import { svgDocument } from './render';

// Jutsu cards, 320 by 200: the element's colours and motif behind a seal that carries the
// technique's kind, with one gem per rank step along the bottom. Also the raid pass of the shop's
// items folder, which the loot-scroll panel shows for the raid package.

type Motif = 'flames' | 'wind' | 'waves' | 'bolts' | 'rocks' | 'mist';

interface Palette {
  /**
   * The order counts: jutsuCard unpacks the pair as dark, then light. The light colour sits at the
   * gradient's centre, the dark one at its rim and in the disc behind the sign.
   */
  sky: [string, string];
  ink: string;
  motif: Motif;
}

/**
 * Keys must equal the catalog's element names exactly, accents included, as in "Água". A name that
 * misses leaves the card with NO_ELEMENT's grey look instead of failing.
 */
const ELEMENT_LOOKS: Record<string, Palette> = {
  Fogo: { sky: ['#2b0a06', '#c2410c'], ink: '#fed7aa', motif: 'flames' },
  Vento: { sky: ['#062925', '#14967f'], ink: '#ccfbf1', motif: 'wind' },
  Água: { sky: ['#071a36', '#2563eb'], ink: '#dbeafe', motif: 'waves' },
  Raio: { sky: ['#1e1036', '#7c3aed'], ink: '#fef08a', motif: 'bolts' },
  Terra: { sky: ['#2a1a0a', '#92622d'], ink: '#fde7c7', motif: 'rocks' },
};
const NO_ELEMENT: Palette = { sky: ['#15171f', '#4b5563'], ink: '#e5e7eb', motif: 'mist' };

/**
 * Besides filling the gems, these colours paint the seal's ring when the jutsu has no second
 * element found in ELEMENT_LOOKS.
 */
const RANK_GEMS: Record<JutsuRank, string> = {
  E: '#4ade80',
  D: '#22c55e',
  C: '#eab308',
  B: '#f97316',
  A: '#ef4444',
  S: '#a855f7',
};
const RANK_STEPS: Record<JutsuRank, number> = { E: 1, D: 2, C: 3, B: 4, A: 5, S: 6 };

/**
 * Shapes use the card's own 320 by 200 coordinates and name no colour, since the group around them
 * supplies ink and opacity. Open curves need fill="none", or the inherited fill would close them
 * into blobs.
 */
const MOTIFS: Record<Motif, string> = {
  flames:
    '<path d="M30 200C10 150 60 130 50 80C80 110 90 150 70 200Z"/><path d="M250 200C240 160 280 140 270 100C300 130 310 170 300 200Z"/>' +
    '<path d="M120 200C110 170 140 160 135 130C160 150 165 180 150 200Z"/>',
  wind:
    '<path d="M0 60C60 30 120 90 180 60S280 30 320 50" stroke-width="10" fill="none"/>' +
    '<path d="M0 140C70 110 110 170 190 140S290 120 320 130" stroke-width="8" fill="none"/>',
  waves:
    '<path d="M0 150Q40 120 80 150T160 150T240 150T320 150V200H0Z"/><path d="M0 70Q40 45 80 70T160 70T240 70T320 70" stroke-width="8" fill="none"/>',
  bolts: '<path d="M60 0L30 80H55L35 160L90 60H62L85 0Z"/><path d="M270 20L245 90H265L250 150L295 70H272L290 20Z"/>',
  rocks: '<path d="M0 200L40 130L80 160L120 110L170 170L220 120L270 160L320 115V200Z"/>',
  mist: '<ellipse cx="70" cy="60" rx="90" ry="22"/><ellipse cx="260" cy="150" rx="100" ry="26"/><ellipse cx="170" cy="30" rx="70" ry="14"/>',
};

// Each kind's sign fits a 100-unit box centred on (50, 50).
const KIND_SIGNS: Record<string, string> = {
  Ninjutsu:
    '<path d="M50 50m-6 0a6 6 0 1 1 12 0a12 12 0 1 1 -24 0a18 18 0 1 1 36 0a24 24 0 1 1 -48 0a30 30 0 1 1 60 0" stroke-width="6" fill="none" stroke-linecap="round"/>',
  Taijutsu:
    '<rect x="22" y="34" width="56" height="44" rx="12"/><path d="M36 34V56M50 34V56M64 34V56" stroke-width="4" stroke="#00000055"/><rect x="14" y="46" width="16" height="26" rx="6"/>',
  Genjutsu:
    '<path d="M8 50Q50 10 92 50Q50 90 8 50Z"/><circle cx="50" cy="50" r="16" fill="#00000066"/><circle cx="50" cy="50" r="7"/>',
  Fuinjutsu:
    '<circle cx="50" cy="50" r="38" stroke-width="6" fill="none"/><rect x="30" y="30" width="40" height="40" transform="rotate(45 50 50)" stroke-width="6" fill="none"/><circle cx="50" cy="50" r="8"/>',
  Kugutsujutsu:
    '<path d="M20 14H80M50 14V40" stroke-width="6" stroke-linecap="round" fill="none"/><path d="M26 14L34 60M74 14L66 60" stroke-width="2" fill="none"/>' +
    '<circle cx="50" cy="48" r="10"/><path d="M38 60H62L58 86H42Z"/>',
  Bukijutsu:
    '<path d="M50 4L60 40L96 50L60 60L50 96L40 60L4 50L40 40Z"/><circle cx="50" cy="50" r="8" fill="#00000066"/>',
  Senjutsu:
    '<path d="M50 8C86 26 86 74 50 92C14 74 14 26 50 8Z"/><path d="M50 16V88M50 40L34 30M50 56L66 46M50 70L36 62" stroke="#00000055" stroke-width="4" fill="none"/>',
};

function gems(rank: JutsuRank): string {
  const steps = RANK_STEPS[rank];
  const gap = 22;
  // Centres the row on x 160, the card's middle. Rank C has 3 steps, so left is 160 - 22 = 138 and
  // the gems stand at 138, 160 and 182.
  const left = 160 - ((steps - 1) * gap) / 2;
  let drawn = '';
  for (let step = 0; step < steps; step += 1) {
    const x = left + step * gap;
    // A diamond 16 units wide around y 180; with a gap of 22, neighbours stay 6 units apart before
    // their outlines.
    drawn += `<path d="M${x} 172L${x + 8} 180L${x} 188L${x - 8} 180Z" fill="${RANK_GEMS[rank]}" stroke="#111827" stroke-width="2"/>`;
  }
  return drawn;
}

function jutsuCard(jutsu: CatalogJutsu): string {
  const look = ELEMENT_LOOKS[jutsu.elements[0] ?? ''] ?? NO_ELEMENT;
  const [dark, light] = look.sky;
  // Only the first kind decides the sign; an absent or unlisted one is drawn as Ninjutsu.
  const sign = KIND_SIGNS[jutsu.tipo[0] ?? ''] ?? KIND_SIGNS.Ninjutsu;
  // A second element tints the seal's ring, so two-element jutsus read apart.
  const ring = ELEMENT_LOOKS[jutsu.elements[1] ?? '']?.sky[1] ?? RANK_GEMS[jutsu.rank];
  // SVG paints in document order, so backdrop, motif, raid frame, disc, ring, sign and gems must
  // stay in this sequence. The sign's 100-unit box shrinks to 76, and 122 + 38 = 160 and 50 + 38 =
  // 88 put its centre on the ring's. The group's stroke width of 0 keeps filled shapes free of
  // outlines, so line work in a sign must set its own width.
  const body =
    `<defs><radialGradient id="sky" cx="0.5" cy="0.45" r="0.75">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>` +
    `<rect width="320" height="200" fill="url(#sky)"/>` +
    `<g fill="${look.ink}" stroke="${look.ink}" opacity="0.18">${MOTIFS[look.motif]}</g>` +
    (jutsu.raid ? `<rect x="6" y="6" width="308" height="188" rx="10" fill="none" stroke="#facc15" stroke-width="4" stroke-dasharray="16 8"/>` : '') +
    `<circle cx="160" cy="88" r="62" fill="${dark}" opacity="0.55"/>` +
    `<circle cx="160" cy="88" r="56" fill="none" stroke="${ring}" stroke-width="5"/>` +
    `<g transform="translate(122 50) scale(0.76)" fill="${look.ink}" stroke="${look.ink}" stroke-width="0">${sign}</g>` +
    (jutsu.spin ? `<path d="M110 40Q160 10 210 40" stroke="#f0abfc" stroke-width="4" fill="none" stroke-dasharray="6 6"/>` : '') +
    gems(jutsu.rank);
  return svgDocument(320, 200, body);
}

/**
 * Keys look like "s/<image>". Should two jutsus share rank and image, the later one in JUTSUS
 * wins, because a Map keeps the last value for a key.
 */
const BY_FOLDER_AND_IMAGE = new Map(JUTSUS.map((jutsu) => [`${jutsu.rank.toLowerCase()}/${jutsu.image}`, jutsu]));

/** The drawing for "jutsus/rank-<rank>/<image>.webp", or null when no jutsu of that rank has that image. */
export function drawJutsu(rank: JutsuRank, image: string): string | null {
  const jutsu = BY_FOLDER_AND_IMAGE.get(`${rank.toLowerCase()}/${image}`);
  return jutsu ? jutsuCard(jutsu) : null;
}

export const RAID_PASS_IMAGE = 'passe_de_raid';

/** The raid pass, 128 by 128: a gold ticket with a red seal and crossed blades. */
export function drawRaidPass(image: string): string | null {
  // An exact match is required; null makes drawnPictures answer null and cache nothing.
  if (image !== RAID_PASS_IMAGE) return null;
  // The blades are stroked twice, dark at width 9 and then light at width 5, which leaves a 2-unit
  // outline on each side. The seal comes last to cover their crossing at (76, 64).
  const body =
    `<rect width="128" height="128" rx="16" fill="#3b0a0a"/>` +
    `<rect x="4" y="4" width="120" height="120" rx="13" fill="none" stroke="#b91c1c" stroke-width="3"/>` +
    `<path d="M16 34H112V54A10 10 0 0 0 112 74V94H16V74A10 10 0 0 0 16 54Z" fill="#eab308" stroke="#1a1a1a" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M40 38V90" stroke="#1a1a1a" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<circle cx="28" cy="64" r="7" fill="#b91c1c" stroke="#1a1a1a" stroke-width="2"/>` +
    `<path d="M56 84L96 44M56 44L96 84" stroke="#1a1a1a" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M56 84L96 44M56 44L96 84" stroke="#e5e7eb" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="76" cy="64" r="10" fill="#b91c1c" stroke="#1a1a1a" stroke-width="3"/>`;
  return svgDocument(128, 128, body);
}
