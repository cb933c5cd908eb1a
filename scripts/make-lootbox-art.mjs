// Draws the three loot-box pictures of the jutsu screen's loot scrolls as SVG and rasterises them
// with sharp: a banded chest, its lid lifted on a glowing scroll, in the colours of its rank.
import path from 'node:path';

import { rasterise, run, svgDocument, UI_DIR, writePicture } from './art/shared.mjs';

const SIZE = 320;

const LOOKS = {
  // rank C: plain wood and iron, a gold glow
  lootbox_jutsu_rank_c: { wood: ['#6b3f1d', '#a4672f'], band: '#5b6470', trim: '#c7a200', glow: '#ffe28a', gem: '#c7a200', gems: 1 },
  // rank B: dark wood, bronze bands, an orange glow
  lootbox_jutsu_rank_b: { wood: ['#4a2412', '#8a4420'], band: '#b0682a', trim: '#f59e0b', glow: '#ffb36b', gem: '#f97316', gems: 2 },
  // rank S: lacquer, gold bands, a violet glow
  lootbox_jutsu_rank_s: { wood: ['#1f0f2e', '#5b2a86'], band: '#d4a017', trim: '#fde68a', glow: '#e0b3ff', gem: '#a855f7', gems: 3 },
};

function rays(color) {
  let drawn = '';
  for (let i = 0; i < 9; i += 1) {
    const angle = -80 + i * 20;
    drawn += `<path transform="rotate(${angle} 160 150)" d="M154 150L160 30L166 150Z" fill="${color}" opacity="0.35"/>`;
  }
  return drawn;
}

function gems(look) {
  const gap = 30;
  const left = 160 - ((look.gems - 1) * gap) / 2;
  let drawn = '';
  for (let i = 0; i < look.gems; i += 1) {
    const x = left + i * gap;
    drawn += `<path d="M${x} 214L${x + 11} 226L${x} 238L${x - 11} 226Z" fill="${look.gem}" stroke="#1a1a1a" stroke-width="3" stroke-linejoin="round"/>`;
    drawn += `<path d="M${x - 4} 222L${x} 218L${x + 3} 221" stroke="#ffffff" stroke-width="2" fill="none" opacity="0.8"/>`;
  }
  return drawn;
}

function chestSvg(look) {
  const [dark, light] = look.wood;
  const outline = 'stroke="#1a1a1a" stroke-width="4" stroke-linejoin="round"';
  const defs =
    `<radialGradient id="glow" cx="50%" cy="45%" r="50%">` +
    `<stop offset="0" stop-color="${look.glow}" stop-opacity="0.9"/>` +
    `<stop offset="0.5" stop-color="${look.glow}" stop-opacity="0.25"/>` +
    `<stop offset="1" stop-color="${look.glow}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    `<linearGradient id="paper" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#e9d8b4"/><stop offset="0.5" stop-color="#fff6e0"/><stop offset="1" stop-color="#e9d8b4"/></linearGradient>`;
  const body =
    `<circle cx="160" cy="140" r="150" fill="url(#glow)"/>` +
    rays(look.glow) +
    // shadow on the floor
    `<ellipse cx="160" cy="282" rx="118" ry="14" fill="#000000" opacity="0.25"/>` +
    // the lid, thrown open behind the scroll
    `<path d="M62 152L84 58H236L258 152Z" fill="url(#wood)" ${outline}/>` +
    `<path d="M104 58L86 152M216 58L234 152" stroke="${look.band}" stroke-width="10"/>` +
    `<path d="M78 84H242" stroke="${look.band}" stroke-width="6"/>` +
    // the scroll rising out of the chest
    `<g transform="rotate(-10 160 120)">` +
    `<rect x="112" y="70" width="96" height="70" fill="url(#paper)" ${outline}/>` +
    `<rect x="100" y="62" width="120" height="16" rx="8" fill="#8b5a2b" ${outline}/>` +
    `<path d="M126 92H194M126 106H186M126 120H190" stroke="#7a5c3a" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="160" cy="132" r="9" fill="#b91c1c" ${outline}/>` +
    `</g>` +
    // the body of the chest
    `<rect x="52" y="150" width="216" height="126" rx="10" fill="url(#wood)" ${outline}/>` +
    `<path d="M52 176H268" stroke="${look.band}" stroke-width="9"/>` +
    `<path d="M86 150V276M234 150V276" stroke="${look.band}" stroke-width="12"/>` +
    `<path d="M52 176H268M86 150V276M234 150V276" stroke="#1a1a1a" stroke-width="2" fill="none" opacity="0.5"/>` +
    `<path d="M66 196H72M66 236H72M248 196H254M248 236H254" stroke="${look.trim}" stroke-width="4" stroke-linecap="round"/>` +
    // lock plate with the rank's gems
    `<rect x="112" y="196" width="96" height="60" rx="10" fill="${look.band}" ${outline}/>` +
    `<rect x="118" y="202" width="84" height="48" rx="7" fill="none" stroke="${look.trim}" stroke-width="3"/>` +
    gems(look) +
    // sparks
    `<g fill="${look.trim}">` +
    `<path d="M48 60L52 72L64 76L52 80L48 92L44 80L32 76L44 72Z"/>` +
    `<path d="M270 48L273 57L282 60L273 63L270 72L267 63L258 60L267 57Z"/>` +
    `<path d="M286 120L288 126L294 128L288 130L286 136L284 130L278 128L284 126Z"/>` +
    `</g>`;
  return svgDocument(SIZE, SIZE, `<defs>${defs}</defs>${body}`);
}

async function main() {
  for (const [name, look] of Object.entries(LOOKS)) {
    const buffer = await rasterise(chestSvg(look)).webp({ quality: 84, alphaQuality: 90, effort: 6 }).toBuffer();
    await writePicture(path.join(UI_DIR, `${name}.webp`), buffer);
  }
}

run(main);
