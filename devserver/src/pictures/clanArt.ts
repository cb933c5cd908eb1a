/*
 * Draws a clan's banner as SVG text, starting from the image name in the catalogue. The image
 * leads to a clan name, the name to a set of colours and a sign, and these are layered into one
 * picture. The lookup tables are built once when the module loads and are only read afterwards. An
 * image no clan uses, or a clan without a banner entry, gives null instead of a picture.
 */
import { CLANS } from '../catalog/clans';
import { svgDocument } from './render';

// Clan banners: a crest with the clan's sign on a cloth in the clan's colours, 320 by 200.

type Sign =
  | 'flame' | 'drum' | 'feather' | 'reeds' | 'drop' | 'mountain' | 'stars'
  | 'rose' | 'bonfire' | 'wave' | 'bolt' | 'knot' | 'fang' | 'cloud';

/**
 * The cloth pair is dark first, light second. The crest colour fills the disc and also draws the
 * rope and side lines; ink is for the sign and the thin circle around it.
 */
interface Banner {
  cloth: [string, string];
  crest: string;
  ink: string;
  sign: Sign;
}

// Each sign is drawn in a 100-unit box centred on (50, 50).
const SIGNS: Record<Sign, string> = {
  flame: '<path d="M50 8C62 30 80 40 76 66C73 84 60 92 50 92C36 92 24 82 24 64C24 48 36 42 38 26C44 36 46 44 50 48C54 36 52 22 50 8Z"/>',
  drum: '<ellipse cx="50" cy="32" rx="34" ry="12"/><path d="M16 32V70C16 84 84 84 84 70V32C84 46 16 46 16 32Z"/><path d="M30 14L44 30M70 14L56 30" stroke-width="6" stroke-linecap="round" fill="none"/>',
  feather: '<path d="M78 10C40 16 20 46 22 86L30 90C32 60 46 36 78 10Z"/><path d="M78 10C74 44 58 70 30 90C44 64 58 40 78 10Z" opacity="0.7"/>',
  reeds: '<path d="M30 92V36M50 92V16M70 92V30" stroke-width="6" stroke-linecap="round" fill="none"/><ellipse cx="30" cy="30" rx="6" ry="14"/><ellipse cx="50" cy="12" rx="6" ry="14"/><ellipse cx="70" cy="24" rx="6" ry="14"/>',
  drop: '<path d="M50 6C62 30 80 46 80 64C80 82 66 94 50 94C34 94 20 82 20 64C20 46 38 30 50 6Z"/>',
  mountain: '<path d="M6 88L38 30L52 50L64 36L94 88Z"/><path d="M38 30L46 44L38 42L32 48Z" fill="#ffffff" opacity="0.6"/>',
  stars: '<path d="M50 8L58 34L86 34L64 50L72 78L50 62L28 78L36 50L14 34L42 34Z"/><circle cx="18" cy="84" r="5"/><circle cx="84" cy="86" r="4"/>',
  rose: '<circle cx="50" cy="40" r="22"/><path d="M50 62V94M50 78L34 70M50 84L66 76" stroke-width="5" stroke-linecap="round" fill="none"/><path d="M38 36Q50 24 62 36Q50 48 38 36Z" opacity="0.55"/>',
  bonfire: '<path d="M50 14C58 30 70 38 66 56C64 66 58 70 50 70C42 70 34 66 34 56C34 44 44 38 50 14Z"/><path d="M16 90L84 70M16 70L84 90" stroke-width="8" stroke-linecap="round" fill="none"/>',
  wave: '<path d="M6 62C22 30 48 26 62 46C52 42 42 48 46 60C50 72 70 70 78 56C84 70 80 84 66 90H6Z"/><path d="M60 20C70 14 84 16 94 24" stroke-width="5" stroke-linecap="round" fill="none"/>',
  bolt: '<path d="M60 4L22 56H46L36 96L78 40H54Z"/>',
  knot: '<circle cx="50" cy="50" r="30" stroke-width="9" fill="none"/><path d="M20 50H80M50 20V80" stroke-width="9" stroke-linecap="round" fill="none"/>',
  fang: '<path d="M22 14H78L70 40L56 92L50 60L44 92L30 40Z"/>',
  cloud: '<path d="M20 72C6 72 6 50 22 50C22 34 42 28 50 40C58 24 82 28 80 48C96 48 96 72 80 72Z"/><path d="M50 74L42 92H58L50 100" stroke-width="5" fill="none" stroke-linejoin="round"/>',
};

/**
 * Keys must match the catalogue's clan names letter for letter. A misspelt sign fails to compile,
 * but a misspelt name does not: that clan simply gets no picture.
 */
const BANNERS = new Map<string, Banner>([
  ['Hikagane', { cloth: ['#3b0d0d', '#b33a1f'], crest: '#f4e3c1', ink: '#c0392b', sign: 'flame' }],
  ['Kotsuzumi', { cloth: ['#0d2a3b', '#2a7fa6'], crest: '#e6f2f7', ink: '#1b5e7a', sign: 'drum' }],
  ['Tetsubane', { cloth: ['#22262b', '#6b7480'], crest: '#e9edf1', ink: '#3a4350', sign: 'feather' }],
  ['Ashinagi', { cloth: ['#1f3b24', '#6a9a52'], crest: '#eef5e6', ink: '#3b6b2e', sign: 'reeds' }],
  ['Kirisame', { cloth: ['#102a40', '#5b8db8'], crest: '#eef4fa', ink: '#2b5d8c', sign: 'drop' }],
  ['Tsuchimori', { cloth: ['#3a2714', '#8c6239'], crest: '#f3e6d3', ink: '#6b4522', sign: 'mountain' }],
  ['Hoshizora', { cloth: ['#0e0f2e', '#3f3f8f'], crest: '#f5f1d8', ink: '#c9a227', sign: 'stars' }],
  ['Yamibara', { cloth: ['#1a0a14', '#5c1f3f'], crest: '#f2e1ea', ink: '#7a1f4a', sign: 'rose' }],
  ['Kagaribi', { cloth: ['#3b1a05', '#d9822b'], crest: '#fff1dc', ink: '#b5540f', sign: 'bonfire' }],
  ['Shiokaze', { cloth: ['#06303a', '#2fa3a3'], crest: '#e7f8f8', ink: '#137a7a', sign: 'wave' }],
  ['Raimei', { cloth: ['#2a2405', '#d9a404'], crest: '#fffbe6', ink: '#a67c00', sign: 'bolt' }],
  ['Yoruzuna', { cloth: ['#121212', '#44403a'], crest: '#ece6dc', ink: '#4a4036', sign: 'knot' }],
  ['Hisuiga', { cloth: ['#0b2e22', '#2f9e74'], crest: '#e8f7f0', ink: '#1f7a57', sign: 'fang' }],
  ['Usugumo', { cloth: ['#1b2233', '#7d8fb3'], crest: '#f1f4fa', ink: '#4f6a9c', sign: 'cloud' }],
]);

function banner(look: Banner): string {
  // The order matters: the gradient runs from light at the top left to dark at the bottom right,
  // and dark also shades the folds and the ring behind the crest.
  const [dark, light] = look.cloth;
  // SVG paints in document order, so the cloth comes first and the sign last. The sign's box is
  // scaled by 0.76 and moved by (122, 62), which puts its centre at 122 + 50 * 0.76 = 160 and 62 +
  // 38 = 100, the middle of the crest. The group's stroke width of 0 leaves solid shapes without
  // an outline, while paths that set their own width still show as lines.
  const body =
    `<defs><linearGradient id="cloth" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="320" height="200" fill="url(#cloth)"/>` +
    // folds of the cloth and a rope along the top
    `<path d="M0 150Q80 130 160 150T320 150V200H0Z" fill="${dark}" opacity="0.5"/>` +
    `<path d="M0 14H320" stroke="${look.crest}" stroke-width="4" stroke-dasharray="14 8" opacity="0.7"/>` +
    `<path d="M36 40V170M284 40V170" stroke="${look.crest}" stroke-width="3" opacity="0.35"/>` +
    `<circle cx="160" cy="100" r="74" fill="${dark}" opacity="0.55"/>` +
    `<circle cx="160" cy="100" r="66" fill="${look.crest}"/>` +
    `<circle cx="160" cy="100" r="58" fill="none" stroke="${look.ink}" stroke-width="3"/>` +
    `<g transform="translate(122 62) scale(0.76)" fill="${look.ink}" stroke="${look.ink}" stroke-width="0">${SIGNS[look.sign]}</g>`;
  return svgDocument(320, 200, body);
}

/**
 * Should two clans share an image, the later one in the catalogue takes the entry.
 */
const BY_IMAGE = new Map(CLANS.map((clan) => [clan.image, clan.name]));

/**
 * The image name serves only as a lookup key and is never written into the markup, which is built
 * from the constants above.
 */
export function drawClan(image: string): string | null {
  const name = BY_IMAGE.get(image);
  const look = name === undefined ? undefined : BANNERS.get(name);
  return look ? banner(look) : null;
}
