// Draws the three chakra pictures of the attribute screen as SVG and rasterises them with sharp.
import path from 'node:path';

import { rasterise, run, svgDocument, UI_DIR, writePicture } from './art/shared.mjs';

// Wide banners: the screen shows each over a card's width, 110 units high, scaled to fit.
const W = 600;
/**
 * Twice the 110 units the screen shows, which puts the centre used by all the drawings at (300,
 * 110).
 */
const H = 220;
const CX = W / 2;
const CY = H / 2;

/**
 * Definitions come in separately from the shapes, so a picture can append its own gradient or mask
 * to those of its plate.
 */
const svgDoc = (defs, body) => svgDocument(W, H, `<defs>${defs}</defs>${body}`);

// A dark rounded plate with a soft glow of the art's colour behind the centre.
function plate(id, dark, glow) {
  // Returned in two parts for svgDoc; the body has to come first in the picture, since it is
  // opaque and would hide anything painted before it. The id prefixes both gradient names. The
  // glow has almost faded at the ellipse's edge (opacity about 0.02), so no outline shows.
  return {
    defs:
      `<radialGradient id="${id}-glow" cx="50%" cy="50%" r="55%">` +
      `<stop offset="0" stop-color="${glow}" stop-opacity="0.55"/>` +
      `<stop offset="0.55" stop-color="${glow}" stop-opacity="0.12"/>` +
      `<stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="${id}-bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="#0c0d12"/></linearGradient>`,
    body:
      `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="22" fill="url(#${id}-bg)"/>` +
      `<ellipse cx="${CX}" cy="${CY}" rx="260" ry="120" fill="url(#${id}-glow)"/>`,
  };
}

// Points of an Archimedean spiral around the centre, as a smooth polyline path.
function spiralPath(turns, startRadius, endRadius, phase, squash = 1) {
  // About 48 straight pieces per turn look smooth: 1.15 turns give 55. turns must be large enough
  // to round to at least one step, because t divides by this number.
  const steps = Math.round(turns * 48);
  let d = '';
  for (let step = 0; step <= steps; step++) {
    const t = step / steps;
    // The angle and the radius both grow evenly with t. As y points down in SVG, a growing angle
    // turns clockwise.
    const angle = phase + t * turns * 2 * Math.PI;
    const radius = startRadius + (endRadius - startRadius) * t;
    const x = CX + Math.cos(angle) * radius;
    // squash flattens the height alone: a radius of 150 at 0.62 reaches 93 units up or down,
    // inside the 110 available.
    const y = CY + Math.sin(angle) * radius * squash;
    d += `${step === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return d;
}

function sparks(color, count, seed, spread = 1) {
  // A fixed sequence, so every run draws the same sparks.
  let state = seed;
  // The Park-Miller generator. The products stay far below 2^53, so they are exact and the
  // sequence is the same on every machine. The seed must not be 0, which would stay 0 for ever.
  const next = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  let out = '';
  for (let index = 0; index < count; index++) {
    // Each spark takes four numbers in a fixed order: angle, distance, radius, opacity. One more
    // or one fewer call would change all the sparks after it.
    const angle = next() * 2 * Math.PI;
    // Between 70 and 240 units from the centre before spread. The height is then flattened to
    // 0.42, at most about 101, so sparks stay on the banner.
    const distance = (70 + next() * 170) * spread;
    const x = CX + Math.cos(angle) * distance;
    const y = CY + Math.sin(angle) * distance * 0.42;
    const r = 1.5 + next() * 3;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" opacity="${(0.45 + next() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

// Ninjutsu: a blue vortex of chakra gathering into a bright core.
function ninjutsuSvg() {
  const { defs, body } = plate('nin', '#10213f', '#3d8bff');
  let arms = '';
  // Three arms a third of a turn apart, with strokes 9, 7 and 5 wide. Each has a thin darker line
  // trailing 0.35 radians, about 20 degrees, behind its start angle.
  for (let arm = 0; arm < 3; arm++) {
    const phase = (arm * 2 * Math.PI) / 3;
    arms += `<path d="${spiralPath(1.15, 8, 150, phase, 0.62)}" fill="none" stroke="#7cc4ff" stroke-width="${9 - arm * 2}" stroke-linecap="round" opacity="0.85"/>`;
    arms += `<path d="${spiralPath(1.15, 8, 150, phase + 0.35, 0.62)}" fill="none" stroke="#2f6fe0" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
  }
  // The core is painted after the arms and hides where they begin, 8 units from the centre; its
  // gradient fades to nothing, so they seem to flow out of it.
  return svgDoc(
    defs +
      `<radialGradient id="nin-core"><stop offset="0" stop-color="#ffffff"/><stop offset="0.45" stop-color="#bfe3ff"/><stop offset="1" stop-color="#3d8bff" stop-opacity="0"/></radialGradient>`,
    body +
      `<ellipse cx="${CX}" cy="${CY}" rx="175" ry="96" fill="none" stroke="#3d8bff" stroke-width="2" opacity="0.35"/>` +
      arms +
      `<circle cx="${CX}" cy="${CY}" r="42" fill="url(#nin-core)"/>` +
      sparks('#bfe3ff', 26, 7),
  );
}

// Taijutsu: an orange shock burst with speed lines, the mark of a landed blow.
function taijutsuSvg() {
  const { defs, body } = plate('tai', '#3a1a0c', '#ff7a1a');
  let burst = '';
  const points = 14;
  // Tips and notches alternate, so 14 points need 28 corners. The first is a tip straight up, at
  // (300.0, 27.2). The path is left open here and closed with Z where it is used.
  for (let index = 0; index < points * 2; index++) {
    const angle = (index * Math.PI) / points - Math.PI / 2;
    const radius = index % 2 === 0 ? 92 : 46;
    const x = CX + Math.cos(angle) * radius * 1.25;
    const y = CY + Math.sin(angle) * radius * 0.9;
    burst += `${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  let lines = '';
  for (let row = 0; row < 7; row++) {
    const y = 46 + row * 21;
    // The remainder varies the lengths without chance: 70, 107, 84, 121 and so on. Odd rows start
    // 18 units further in but still end at 40 + length, so row 1 runs from x 58 to 147, and its
    // twin on the right from 542 to 453.
    const length = 70 + ((row * 37) % 60);
    lines += `<path d="M${40 + (row % 2) * 18} ${y}H${40 + length}" stroke="#ffb36b" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`;
    lines += `<path d="M${W - 40 - (row % 2) * 18} ${y}H${W - 40 - length}" stroke="#ffb36b" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`;
  }
  return svgDoc(
    defs,
    body +
      lines +
      `<ellipse cx="${CX}" cy="${CY}" rx="150" ry="84" fill="none" stroke="#ff9a3d" stroke-width="3" opacity="0.5"/>` +
      `<ellipse cx="${CX}" cy="${CY}" rx="124" ry="70" fill="none" stroke="#ffc27a" stroke-width="2" opacity="0.45"/>` +
      `<path d="${burst}Z" fill="#ff7a1a" stroke="#ffd29a" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="${CX}" cy="${CY}" r="30" fill="#fff1d6"/>` +
      `<circle cx="${CX}" cy="${CY}" r="18" fill="#ffffff"/>` +
      sparks('#ffd29a', 18, 11, 0.9),
  );
}

// Genjutsu: a violet crescent veiled in rings of mist, with drifting petals.
function genjutsuSvg() {
  const { defs, body } = plate('gen', '#24113a', '#a05cff');
  let rings = '';
  // Outwards the rings grow, their dashes shorten from 18 to 9, the gaps widen from 10 to 22 and
  // the opacity falls from 0.60 to 0.24, so the mist thins. The opacity would reach 0 at a sixth
  // ring.
  for (let ring = 0; ring < 4; ring++) {
    rings += `<ellipse cx="${CX}" cy="${CY}" rx="${90 + ring * 38}" ry="${40 + ring * 17}" fill="none" stroke="#c9a2ff" stroke-width="2" stroke-dasharray="${18 - ring * 3} ${10 + ring * 4}" opacity="${(0.6 - ring * 0.12).toFixed(2)}"/>`;
  }
  // The petal is drawn around the origin, so it turns about its own middle before being moved to
  // (x, y).
  const petal = (x, y, angle, color) =>
    `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 -12C8 -6 8 6 0 12C-8 6 -8 -6 0 -12Z" fill="${color}" opacity="0.85"/>`;
  // The black circle in the mask is shifted up and right and bites into the moon of radius 60,
  // leaving a crescent about 33 units thick at the lower left. The mask applies to the moon alone,
  // so the rings show through the bite. The two spirals start half a turn apart.
  return svgDoc(
    defs +
      `<mask id="gen-moon"><rect width="${W}" height="${H}" fill="#fff"/><circle cx="${CX + 22}" cy="${CY - 12}" r="52" fill="#000"/></mask>`,
    body +
      rings +
      `<circle cx="${CX}" cy="${CY}" r="60" fill="#e4d2ff" mask="url(#gen-moon)"/>` +
      `<path d="${spiralPath(0.8, 70, 210, Math.PI * 0.1, 0.45)}" fill="none" stroke="#8a4dff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="${spiralPath(0.8, 70, 210, Math.PI * 1.1, 0.45)}" fill="none" stroke="#8a4dff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>` +
      petal(128, 62, 30, '#f3b6e6') +
      petal(470, 150, -40, '#f3b6e6') +
      petal(420, 52, 75, '#d8b4ff') +
      petal(176, 168, -15, '#d8b4ff') +
      petal(530, 84, 10, '#f3b6e6') +
      sparks('#e4d2ff', 20, 23),
  );
}

/**
 * The keys become the file names that main writes.
 */
const PICTURES = {
  ninjutsu_chakra: ninjutsuSvg,
  taijutsu_chakra: taijutsuSvg,
  genjutsu_chakra: genjutsuSvg,
};

async function main() {
  for (const [name, draw] of Object.entries(PICTURES)) {
    // There is no resize, so the pictures come out at the canvas size, 600 by 220 pixels.
    const buffer = await rasterise(draw()).webp({ quality: 82, alphaQuality: 90, effort: 6 }).toBuffer();
    await writePicture(path.join(UI_DIR, `${name}.webp`), buffer);
  }
}

// All three pictures go to UI_DIR, the default folder of run, so no list is passed.
run(main);
