/*
 * Draws 256 by 256 portraits as SVG text from small records of traits. drawNinja picks the record
 * by key from one of two maps, and portrait paints it from back to front, asking hairBack,
 * hairFront and extra for the parts that vary. Those parts hold absolute coordinates fitted to one
 * head, an ellipse centred at (128, 116), so moving or resizing the head means redrawing hair,
 * headband and extras too. A key with no record gives null.
 */
import { APPEARANCE_KEYS } from '../catalog/appearances';
import { svgDocument } from './render';

// Portraits of the appearance presets: a bust on a round background, drawn from a few traits.

type HairStyle = 'spiky' | 'short' | 'long' | 'bun' | 'ponytail' | 'bob' | 'shaggy';
/**
 * The switch in extra handles each of these without a default, so a new member needs a case there.
 */
type Extra = 'none' | 'scarf' | 'scar' | 'marks' | 'flower';

interface Look {
  /**
   * Rim colour first, centre colour second: portrait uses bg[0] for the outer disc and the
   * gradient's edge, and bg[1] for the gradient's middle.
   */
  bg: [string, string];
  skin: string;
  /**
   * Colours the eyebrows as well as the hair.
   */
  hair: string;
  style: HairStyle;
  /**
   * Colours the pupils, and the cheek strokes when extra is 'marks'.
   */
  eyes: string;
  band: string;
  vest: string;
  extra: Extra;
}

/**
 * The satisfies check holds each entry to Look while it is still a literal, so a misspelt style or
 * a bg with three colours fails to compile. Keys here must also be in APPEARANCE_KEYS to be drawn,
 * because drawNinja tests that list before reading this map.
 */
const LOOKS = new Map<string, Look>(Object.entries({
  haruki_profile: { bg: ['#1f3b73', '#4f78c4'], skin: '#f1c9a5', hair: '#2b2d42', style: 'spiky', eyes: '#3d5a80', band: '#1d3557', vest: '#4a6b3a', extra: 'none' },
  ayame_profile: { bg: ['#3b1f4f', '#7d4fa8'], skin: '#f6d3b8', hair: '#3a1f2b', style: 'long', eyes: '#d08c2a', band: '#2d2a32', vest: '#5b3a6e', extra: 'flower' },
  renji_profile: { bg: ['#6b1d1d', '#c4513b'], skin: '#e8b98f', hair: '#8c2f1b', style: 'shaggy', eyes: '#c1121f', band: '#3a3a3a', vest: '#7a4b2a', extra: 'none' },
  sayuri_profile: { bg: ['#1d4d4f', '#3f9a8f'], skin: '#f8dcc4', hair: '#7b4b2a', style: 'bob', eyes: '#2a9d8f', band: '#264653', vest: '#3d6f6a', extra: 'none' },
  daichi_profile: { bg: ['#3d3a1f', '#8a8246'], skin: '#c98e62', hair: '#3b2a1a', style: 'short', eyes: '#6b4f2a', band: '#4a4a3a', vest: '#6b5a2e', extra: 'scar' },
  kaede_profile: { bg: ['#5a2a0f', '#c8702a'], skin: '#f3cfae', hair: '#b5431f', style: 'ponytail', eyes: '#8c5a2b', band: '#3f2a1d', vest: '#8a3b1f', extra: 'none' },
  takeshi_profile: { bg: ['#2a2a3f', '#8a7fc0'], skin: '#e0b48c', hair: '#c9ccd6', style: 'short', eyes: '#d9a404', band: '#2b2b2b', vest: '#3a3f58', extra: 'scar' },
  mitsuki_profile: { bg: ['#1e2a44', '#8fa6cf'], skin: '#fbe3d0', hair: '#dfe7f2', style: 'long', eyes: '#5b7fb3', band: '#2c3e50', vest: '#4b5d78', extra: 'none' },
  souta_profile: { bg: ['#12393a', '#2f9e63'], skin: '#edc39d', hair: '#1f3d2b', style: 'short', eyes: '#2f9e63', band: '#24312b', vest: '#2f5d46', extra: 'none' },
  hotaru_profile: { bg: ['#20264a', '#a3c44f'], skin: '#f6d7bd', hair: '#2e2a4f', style: 'bun', eyes: '#9bbf3a', band: '#2a2f3f', vest: '#4a4f7a', extra: 'none' },
  isamu_profile: { bg: ['#2b2f36', '#7a8594'], skin: '#d6a47c', hair: '#4a4f57', style: 'shaggy', eyes: '#5c6b7a', band: '#1f2328', vest: '#59606b', extra: 'scar' },
  yumeko_profile: { bg: ['#5a1f3b', '#e58fb3'], skin: '#fbe0cf', hair: '#b39ddb', style: 'ponytail', eyes: '#c2185b', band: '#4a2336', vest: '#9c3d67', extra: 'flower' },
  kenta_profile: { bg: ['#3b2f24', '#8c6239'], skin: '#c08457', hair: '#1a1410', style: 'spiky', eyes: '#5a3d22', band: '#3b3128', vest: '#6e4a2c', extra: 'none' },
  natsume_profile: { bg: ['#14141f', '#4a4a6a'], skin: '#f0cdb0', hair: '#0f0f17', style: 'bob', eyes: '#9d4edd', band: '#1b1b28', vest: '#2e2e44', extra: 'marks' },
  jiro_profile: { bg: ['#0f3b57', '#1982c4'], skin: '#deae86', hair: '#123047', style: 'shaggy', eyes: '#1982c4', band: '#163247', vest: '#24577a', extra: 'none' },
  akane_profile: { bg: ['#5f0f16', '#d64545'], skin: '#f4cfb0', hair: '#a4161a', style: 'bun', eyes: '#e85d04', band: '#3a1114', vest: '#8f1d24', extra: 'none' },
  shin_profile: { bg: ['#0b0b12', '#3a3050'], skin: '#e3bd9a', hair: '#201a2e', style: 'long', eyes: '#7b2cbf', band: '#14111c', vest: '#2a2238', extra: 'scarf' },
  rin_profile: { bg: ['#0c3344', '#48a9c5'], skin: '#f7dac3', hair: '#20506b', style: 'ponytail', eyes: '#48a9c5', band: '#173a4d', vest: '#2a6f8a', extra: 'none' },
} satisfies Record<string, Look>));

// The opponents of the daily missions, under keys of their own so no player's preset shares a face.
export const MISSION_ENEMY_LOOKS = new Map<string, Look>(Object.entries({
  inimigo_instrutor_kusabira: { bg: ['#2f3b2a', '#7d9a5a'], skin: '#d9a77f', hair: '#5a4632', style: 'short', eyes: '#4a3b2a', band: '#2b2d2a', vest: '#4a6b3a', extra: 'none' },
  inimigo_rastreador_yabusame: { bg: ['#12392f', '#20c997'], skin: '#e6b894', hair: '#1f2a24', style: 'shaggy', eyes: '#20c997', band: '#1a2e28', vest: '#2f5d46', extra: 'marks' },
  inimigo_lamina_kiriha: { bg: ['#0b3a44', '#0dcaf0'], skin: '#e9cdb8', hair: '#c9d6df', style: 'long', eyes: '#7a1f2b', band: '#16323b', vest: '#274a57', extra: 'scarf' },
  inimigo_jounin_hanabusa: { bg: ['#0b2a5c', '#0d6efd'], skin: '#dcae88', hair: '#3a2a1a', style: 'spiky', eyes: '#1d3557', band: '#0f2244', vest: '#3a5a3a', extra: 'scar' },
  inimigo_corvo_karasuba: { bg: ['#1c1233', '#6f42c1'], skin: '#f1d6c2', hair: '#0d0b14', style: 'ponytail', eyes: '#c1121f', band: '#120d1f', vest: '#2a1f3f', extra: 'marks' },
  inimigo_guardiao_yomigaeri: { bg: ['#3b0a10', '#dc3545'], skin: '#c99a76', hair: '#e8e2d0', style: 'shaggy', eyes: '#e85d04', band: '#2b0a0f', vest: '#5a1620', extra: 'scar' },
} satisfies Record<string, Look>));

// Drawn behind the head.
function hairBack(look: Look): string {
  const fill = `fill="${look.hair}"`;
  // Spiky, short and shaggy hair have nothing behind the head; their empty string simply adds no
  // layer. A new style also lands in the default until it gets a case.
  switch (look.style) {
    case 'long':
      // The strands run down to y 220, but the vest, painted later from y 184, covers their ends,
      // so the hair seems to fall behind the shoulders.
      return `<path d="M70 110Q66 60 128 54Q190 60 186 110L198 220L58 220Z" ${fill}/>`;
    case 'ponytail':
      // Both root points, (170, 92) and (178, 132), lie inside the head ellipse painted
      // afterwards, so the tail appears to come out from behind the head.
      return `<path d="M170 92Q214 110 206 176Q200 150 178 132Z" ${fill}/>`;
    case 'bob':
      return `<path d="M68 112Q64 58 128 54Q192 58 188 112L190 170L66 170Z" ${fill}/>`;
    case 'bun':
      // The bun spans y 28 to 72. The cap from hairFront starts at y 52 and hides the lower part,
      // leaving the top standing above the hair.
      return `<circle cx="128" cy="50" r="22" ${fill}/>`;
    default:
      return '';
  }
}

// Drawn over the top of the head, under the headband.
function hairFront(look: Look): string {
  const fill = `fill="${look.hair}"`;
  const cap = `<path d="M76 104Q74 56 128 52Q182 56 180 104Q160 84 128 82Q96 84 76 104Z" ${fill}/>`;
  switch (look.style) {
    case 'spiky':
      // Replaces the cap instead of adding to it; the lower edge follows nearly the same hairline,
      // so the headband fits both.
      return `<path d="M74 104L60 70L88 74L84 40L110 62L126 26L142 60L170 38L168 74L196 70L182 104Q160 84 128 82Q96 84 74 104Z" ${fill}/>`;
    case 'shaggy':
      // Four points hang from y 100 to about 113, low enough to show beneath the headband, which
      // is painted over the hair.
      return `${cap}<path d="M80 100L92 112L104 100L116 113L128 100L140 113L152 100L164 112L176 100Z" ${fill}/>`;
    default:
      return cap;
  }
}

/**
 * Gives the last layer inside the clipped group, so whatever is returned here lies over face, hair
 * and headband.
 */
function extra(look: Look): string {
  switch (look.extra) {
    case 'scarf':
      // The top edge dips to y 163 in the middle, just under the mouth, which reaches about 157.
      // Chin and neck are covered while the mouth stays visible.
      return `<path d="M84 150Q128 176 172 150L176 184Q128 204 80 184Z" fill="#3c3552"/>`;
    case 'scar':
      // Runs down across the eye centred at (148, 120).
      return `<path d="M150 112L162 146" stroke="#9c5b4a" stroke-width="4" stroke-linecap="round"/>`;
    case 'marks':
      return `<path d="M88 140L104 136M152 136L168 140" stroke="${look.eyes}" stroke-width="4" stroke-linecap="round"/>`;
    case 'flower':
      // The group's origin is moved to the flower's centre, so each rotate turns a petal about
      // that point. Five petals at 72 degree steps fill the 360 degrees, and the small circle
      // hides where they overlap.
      return `<g transform="translate(176 98)" fill="#ffd6e8">` +
        [0, 72, 144, 216, 288].map((turn) => `<ellipse rx="5" ry="10" cy="-8" transform="rotate(${turn})"/>`).join('') +
        `<circle r="4" fill="#f4a261"/></g>`;
    // Written out rather than left to a default, which keeps the switch exhaustive for the string
    // return type.
    case 'none':
      return '';
  }
}

function portrait(look: Look): string {
  // The clip circle has the same radius of 124 as the gradient disc, inside a disc of 128, so hair
  // and shoulders are cut off there and a 4-unit rim stays visible. The back hair has to precede
  // the head, and the headband has to follow the front hair. Nothing is painted in the corners
  // outside the disc.
  const body =
    `<defs><radialGradient id="bg" cx="50%" cy="35%" r="70%">` +
    `<stop offset="0" stop-color="${look.bg[1]}"/><stop offset="1" stop-color="${look.bg[0]}"/></radialGradient>` +
    `<clipPath id="c"><circle cx="128" cy="128" r="124"/></clipPath></defs>` +
    `<circle cx="128" cy="128" r="128" fill="${look.bg[0]}"/>` +
    `<circle cx="128" cy="128" r="124" fill="url(#bg)"/>` +
    `<g clip-path="url(#c)">` +
    hairBack(look) +
    // shoulders with a vest and its collar
    `<path d="M36 256Q40 196 96 184L160 184Q216 196 220 256Z" fill="${look.vest}"/>` +
    `<path d="M104 184L128 214L152 184Z" fill="#1f1f1f" opacity="0.45"/>` +
    `<rect x="114" y="156" width="28" height="34" fill="${look.skin}"/>` +
    // head, ears, face
    `<ellipse cx="76" cy="124" rx="8" ry="12" fill="${look.skin}"/>` +
    `<ellipse cx="180" cy="124" rx="8" ry="12" fill="${look.skin}"/>` +
    `<ellipse cx="128" cy="116" rx="52" ry="60" fill="${look.skin}"/>` +
    `<path d="M98 120Q108 112 118 120Q108 126 98 120ZM138 120Q148 112 158 120Q148 126 138 120Z" fill="#ffffff"/>` +
    `<circle cx="108" cy="120" r="4.5" fill="${look.eyes}"/><circle cx="148" cy="120" r="4.5" fill="${look.eyes}"/>` +
    `<path d="M96 108L118 110M138 110L160 108" stroke="${look.hair}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M116 154Q128 160 140 154" stroke="#8a4b3c" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    hairFront(look) +
    // headband with its metal plate
    `<path d="M74 90Q128 76 182 90L182 104Q128 90 74 104Z" fill="${look.band}"/>` +
    `<rect x="104" y="82" width="48" height="18" rx="4" fill="#c9d1d9" stroke="#6c757d" stroke-width="2"/>` +
    `<path d="M116 91H140M128 85V97" stroke="#6c757d" stroke-width="2.5"/>` +
    extra(look) +
    `</g>`;
  return svgDocument(256, 256, body);
}

// A key outside the presets and the mission opponents draws nothing, even one that names a method of plain objects.
export function drawNinja(key: string): string | null {
  // The two maps are never both tried: a listed preset without a look gives null and does not fall
  // through to the opponents.
  const look = APPEARANCE_KEYS.includes(key) ? LOOKS.get(key) : MISSION_ENEMY_LOOKS.get(key);
  return look ? portrait(look) : null;
}
