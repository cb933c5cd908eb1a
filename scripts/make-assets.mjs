// Draws the app's icons, logo and avatar pictures as SVG and rasterises them with sharp.
import path from 'node:path';

import { rasterise, ROOT, run, svgDocument, UI_DIR, writePicture } from './art/shared.mjs';

/**
 * Handed to run at the bottom of the script together with UI_DIR, so the folder exists before main
 * writes the first avatar into it.
 */
const AVATAR_DIR = path.join(ROOT, 'assets/images/profilesUsers');

const BLUE = '#3260a8';
const NAVY = '#14284d';
const ORANGE = 'rgb(255, 127, 0)';
const WHITE = '#ffffff';

/**
 * Both sides get the same size, so the one number a drawing passes is also the extent of its
 * coordinates.
 */
const svgDoc = (size, body) => svgDocument(size, size, body);

// Mirrors a fragment drawn for the left half onto the right half of a 256 canvas.
const mirrored = (fragment) => `${fragment}<g transform="translate(256 0) scale(-1 1)">${fragment}</g>`;

// ---------------------------------------------------------------------------
// Lettering: a small stroke alphabet, so text never depends on installed fonts.
// Glyphs live in a box 100 units tall; strokes are centred on these paths.
const GLYPHS = {
  K: { w: 56, d: 'M0 0V100M56 0L4 56M22 38L58 100' },
  E: { w: 48, d: 'M50 0H0V100H50M0 50H40' },
  S: { w: 54, d: 'M52 14C44 0 6 -2 4 24C2 48 52 46 52 74C52 102 8 104 2 84' },
  U: { w: 56, d: 'M0 0V68C0 106 56 106 56 68V0' },
  R: { w: 56, d: 'M0 100V0H30C62 0 62 52 30 52H0M30 52L58 100' },
  A: { w: 64, d: 'M0 100L32 0L64 100M13 64H51' },
  T: { w: 56, d: 'M0 0H56M28 0V100' },
  N: { w: 56, d: 'M0 100V0L56 100V0' },
  M: { w: 72, d: 'M0 100V0L36 62L72 0V100' },
  O: { w: 64, d: 'M32 0C-10 0 -10 100 32 100C74 100 74 0 32 0Z' },
  ' ': { w: 34, d: '' },
};
/**
 * Space between glyph boxes in glyph units, before scaling. It is smaller than the 30-unit outline
 * stroke, so the outlines of two neighbours that reach their box edges merge by 4 units, while the
 * 15-unit fills stay 11 apart.
 */
const GAP = 26;

/**
 * Adds each glyph's width plus a gap, then takes back the gap after the last letter. KESSURA gives
 * 388 + 7 * 26 - 26 = 544 units. A character without an entry in GLYPHS, lowercase letters
 * included, throws here, and an empty text would give -26.
 */
function textWidth(text) {
  let w = 0;
  for (const ch of text) w += GLYPHS[ch].w + GAP;
  return w - GAP;
}

// Returns the glyph paths of `text`, centred on cx, with the cap top at y, scaled to capHeight.
function lettering(text, cx, y, capHeight, fill, outline) {
  // Glyphs are 100 units tall, so a capHeight of 72 gives a scale of 0.72. It applies to the whole
  // group, stroke widths included: the 30-unit outline comes out 21.6 wide.
  const s = capHeight / 100;
  const total = textWidth(text);
  let x = 0;
  let d = '';
  for (const ch of text) {
    const g = GLYPHS[ch];
    // A space has an empty path and draws nothing, but x still advances by its width below.
    if (g.d) d += `<path transform="translate(${x} 0)" d="${g.d}"/>`;
    x += g.w + GAP;
  }
  // Set once on the outer group and inherited by both passes. With a miter limit of 3, corners
  // sharper than about 39 degrees are cut flat: the tip of A (about 36 degrees) is blunted instead
  // of growing a long spike, while the middle of M (about 60) stays pointed.
  const common = 'fill="none" stroke-linecap="square" stroke-linejoin="miter" stroke-miterlimit="3"';
  // Slight forward slant gives the blocky letters some motion.
  const t = `translate(${cx - (total * s) / 2 + 6} ${y}) scale(${s}) skewX(-8)`;
  // The same paths are stroked twice, wide in the outline colour and then narrow in the fill
  // colour, which leaves a 7.5-unit border on each side. The whole word is outlined before any
  // letter is filled, so one letter's outline cannot cover its neighbour's fill.
  return (
    `<g transform="${t}" ${common}>` +
    `<g stroke="${outline}" stroke-width="30">${d}</g>` +
    `<g stroke="${fill}" stroke-width="15">${d}</g>` +
    `</g>`
  );
}

// ---------------------------------------------------------------------------
// Emblem: a curved four-bladed star in front of a mountain, inside a ringed disc.

function star(cx, cy, r, fill, holeFill) {
  // One blade is drawn pointing up with its tip at distance 1 from the origin, then repeated every
  // quarter turn. The group's scale makes r the real radius of the star.
  let blades = '';
  for (let i = 0; i < 4; i++) {
    blades += `<path transform="rotate(${i * 90})" d="M0 -1C0.38 -0.56 0.44 -0.24 0.24 -0.06L-0.2 -0.2C-0.2 -0.5 -0.1 -0.76 0 -1Z"/>`;
  }
  // The hub joins the blades at the centre. The hole is a circle of 0.12 * r painted on top in
  // holeFill, not a cut, so a caller that needs real transparency there has to mask it.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${r}) rotate(-20)">` +
    `<g fill="${fill}">${blades}<circle r="0.3"/></g>` +
    `<circle r="0.12" fill="${holeFill}"/>` +
    `</g>`
  );
}

/**
 * The id names the clip path, and with a "g" added the gradient, so two emblems in one document
 * would need different ids. Everything is sized from r and can be placed anywhere through cx and
 * cy.
 */
function emblem(cx, cy, r, id) {
  const k = r / 100;
  // Converts a point on a disc of radius 100 centred on the origin to document coordinates. With
  // centre 512 and r 400, k is 4 and p(-100, 62) becomes "112.00 760.00".
  const p = (x, y) => `${(cx + x * k).toFixed(2)} ${(cy + y * k).toFixed(2)}`;
  // The outline runs out to 100 at the sides and 110 at the bottom, past the 86 of the clip
  // circle, so its straight outer edges never show.
  const mountain =
    `M${p(-100, 62)}L${p(-58, 14)}L${p(-40, 30)}L${p(-6, -16)}L${p(26, 22)}L${p(44, 6)}` +
    `L${p(100, 62)}L${p(100, 110)}L${p(-100, 110)}Z`;
  // Each snow cap starts at one of the mountain's three peaks, here (-6, -16), so moving a peak
  // means moving its cap as well.
  const snowA = `M${p(-6, -16)}L${p(12, 8)}L${p(4, 4)}L${p(-4, 12)}L${p(-12, 2)}L${p(-20, 4)}Z`;
  const snowB = `M${p(-58, 14)}L${p(-48, 25)}L${p(-56, 24)}L${p(-64, 30)}L${p(-66, 23)}Z`;
  const snowC = `M${p(44, 6)}L${p(56, 18)}L${p(48, 17)}L${p(40, 22)}L${p(36, 14)}Z`;
  // Painted from back to front: a navy disc, a white one at 0.93 and the blue one at 0.86 leave
  // two rings of 7% of r each, 28 pixels for r 400. The clip has the blue disc's radius, so the
  // scenery stops exactly at the white ring. The star comes last, outside the clip; its centre is
  // about 7 units off and its radius 58, so it still fits inside the 86.
  return (
    `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r * 0.86}"/></clipPath>` +
    `<radialGradient id="${id}g" cx="50%" cy="38%" r="65%">` +
    `<stop offset="0" stop-color="#4f82cf"/><stop offset="1" stop-color="${BLUE}"/></radialGradient></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${NAVY}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.93}" fill="${WHITE}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="url(#${id}g)"/>` +
    `<g clip-path="url(#${id})">` +
    `<circle cx="${cx + 34 * k}" cy="${cy - 34 * k}" r="${30 * k}" fill="${ORANGE}"/>` +
    `<path d="${mountain}" fill="${NAVY}"/>` +
    `<g fill="${WHITE}" opacity="0.92"><path d="${snowA}"/><path d="${snowB}"/><path d="${snowC}"/></g>` +
    `</g>` +
    star(cx - 4 * k, cy + 6 * k, 58 * k, WHITE, ORANGE)
  );
}

/**
 * The background fills the whole square with no transparent pixel, which is what lets main drop
 * the alpha channel of this picture without changing how it looks.
 */
const iconSvg = () =>
  svgDoc(1024, `<rect width="1024" height="1024" fill="${BLUE}"/>${emblem(512, 512, 400, 'e')}`);

// Foreground only; Android supplies the blue background and masks the outer ring of pixels.
const adaptiveSvg = () => svgDoc(1024, emblem(512, 512, 300, 'e'));

/**
 * Android draws a notification's small icon from its alpha channel, so colour cannot separate the
 * hole from the blades. The star's own hole is painted white like the rest, and the black circle
 * in the mask then cuts a transparent one of radius 5.
 */
const notificationSvg = () =>
  svgDoc(96, `<defs><mask id="m"><rect width="96" height="96" fill="#fff"/>` +
    `<circle cx="48" cy="48" r="5" fill="#000"/></mask></defs>` +
    `<g mask="url(#m)">${star(48, 48, 44, WHITE, WHITE)}</g>`);

/**
 * The star's radius of 21 leaves 3 units to each edge, and the corners outside the rounded plate
 * stay transparent.
 */
const faviconSvg = () =>
  svgDoc(48, `<rect width="48" height="48" rx="10" fill="${BLUE}"/>${star(24, 24, 21, WHITE, ORANGE)}`);

/**
 * Stacked by hand on a transparent canvas: the emblem covers y 35 to 465, and the words 500 to 572
 * and 610 to 682 before their outlines, which add up to about 11 units on each side. A change to
 * one size means checking the others against it.
 */
const logoSvg = () =>
  svgDoc(
    720,
    emblem(360, 250, 215, 'e') +
      lettering('KESSURA', 360, 500, 72, WHITE, NAVY) +
      lettering('TENMOK', 360, 610, 72, ORANGE, NAVY),
  );

// ---------------------------------------------------------------------------
// Avatars: 256x256 animal-spirit masks on a round coloured background.

function medallion(bg, light, body) {
  // The plain disc of 127 under the gradient disc of 120 leaves a darker rim of 7 units. The body
  // is clipped to 120, so drawings may run past the edge, and the translucent ring goes last to
  // lie over them. The ids are fixed, which works because each avatar is a document of its own.
  return svgDoc(
    256,
    `<defs><radialGradient id="bg" cx="50%" cy="35%" r="70%">` +
      `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${bg}"/></radialGradient>` +
      `<clipPath id="c"><circle cx="128" cy="128" r="120"/></clipPath></defs>` +
      `<circle cx="128" cy="128" r="127" fill="${bg}"/>` +
      `<circle cx="128" cy="128" r="120" fill="url(#bg)"/>` +
      `<g clip-path="url(#c)">${body}</g>` +
      `<circle cx="128" cy="128" r="120" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>`,
  );
}

/**
 * Each key becomes a file name in main, so adding an entry adds a picture and renaming one changes
 * its file. Shapes paint in the order they are written, so later ones cover earlier ones. Whatever
 * goes through mirrored is drawn for the left half: an ear tip at x 58 appears again at 198.
 */
const AVATARS = {
  raposa_vermelha: () =>
    medallion(
      '#12545c',
      '#2c8c96',
      mirrored(
        `<path d="M52 118L58 30L116 80Z" fill="#e0542a"/>` +
          `<path d="M64 100L66 52L100 82Z" fill="#3a1a12"/>`,
      ) +
        `<path d="M34 120Q58 80 128 78Q198 80 222 120L154 198Q128 220 102 198Z" fill="#e8602e"/>` +
        `<path d="M38 124Q90 128 128 176Q166 128 218 124L154 198Q128 220 102 198Z" fill="#fbf1e4"/>` +
        `<path d="M128 84L140 112L128 134L116 112Z" fill="#ffd166"/>` +
        mirrored(
          `<path d="M70 132Q90 112 114 134Q92 140 70 132Z" fill="#1d1310"/>` +
            `<path d="M80 131Q92 122 104 133Q92 136 80 131Z" fill="#ffc93c"/>` +
            `<path d="M48 126L72 136" stroke="#b3261e" stroke-width="5" stroke-linecap="round"/>`,
        ) +
        `<ellipse cx="128" cy="200" rx="12" ry="8" fill="#1d1310"/>`,
    ),

  // The crest feathers differ from each other, so they are drawn outright instead of mirrored. The
  // beak is a pale triangle with its right half painted over in a darker tone; inside mirrored
  // that shading would land on both sides.
  corvo_noturno: () =>
    medallion(
      '#8c1f33',
      '#c8404f',
      `<path d="M96 72L80 22L116 62ZM116 64L122 12L140 62ZM138 64L160 20L156 70Z" fill="#1a1d2b"/>` +
        `<path d="M128 56C184 56 204 96 204 134C204 170 176 200 128 204C80 200 52 170 52 134C52 96 72 56 128 56Z" fill="#22263a"/>` +
        mirrored(`<path d="M52 150L30 182L70 170ZM60 172L48 206L86 186Z" fill="#1a1d2b"/>`) +
        `<path d="M56 110Q128 94 200 110L196 138Q128 124 60 138Z" fill="#6a3fa0"/>` +
        mirrored(
          `<path d="M76 124Q94 108 112 124Q94 134 76 124Z" fill="#f4f1ff" stroke="#111" stroke-width="3"/>` +
            `<circle cx="95" cy="123" r="5" fill="#d7263d"/>`,
        ) +
        `<path d="M104 140L152 140L128 222Z" fill="#d8cfbd"/>` +
        `<path d="M128 140L152 140L128 222Z" fill="#b2a892"/>` +
        `<path d="M112 150L144 150" stroke="#6f6756" stroke-width="3"/>`,
    ),

  // The upper cheek tufts start at (42, 148), the left corner of the face, and share its fill, so
  // they read as one shape with it.
  lobo_cinzento: () =>
    medallion(
      '#1c2745',
      '#3a4c80',
      mirrored(
        `<path d="M52 110L62 26L112 76Z" fill="#8c97a8"/>` + `<path d="M64 94L68 48L98 78Z" fill="#3e4656"/>`,
      ) +
        `<path d="M128 68L196 94L214 148L166 198L128 216L90 198L42 148L60 94Z" fill="#a3adbb"/>` +
        mirrored(`<path d="M42 148L24 166L60 168ZM52 164L40 190L76 182Z" fill="#a3adbb"/>`) +
        `<path d="M128 68L148 96L128 150L108 96Z" fill="#5c6678"/>` +
        `<path d="M128 142L172 168L152 204L128 216L104 204L84 168Z" fill="#e6e9ee"/>` +
        mirrored(
          `<path d="M70 124Q92 108 112 130Q90 138 70 124Z" fill="#f2c230" stroke="#111" stroke-width="3"/>` +
            `<ellipse cx="93" cy="126" rx="3.5" ry="7" fill="#111"/>`,
        ) +
        `<path d="M114 190Q128 180 142 190Q136 202 128 204Q120 202 114 190Z" fill="#16181d"/>`,
    ),

  // The neck is drawn down to y 270 and the tongue tips to 252, past the medallion's lowest point
  // at 248, so the rim trims both. Each eye turns 18 degrees about its own centre, and mirroring
  // flips the tilt, which keeps the two eyes symmetric.
  serpente_jade: () =>
    medallion(
      '#b9861e',
      '#efc25a',
      `<path d="M128 220Q100 248 104 270L152 270Q156 248 128 220Z" fill="#1f7a52"/>` +
        `<path d="M128 36C204 36 222 112 202 160C188 196 160 216 128 220C96 216 68 196 54 160C34 112 52 36 128 36Z" fill="#2fa36b"/>` +
        `<path d="M128 44L150 70L128 96L106 70Z M128 100L146 122L128 144L110 122Z M88 60L104 78L88 96L72 78Z M168 60L184 78L168 96L152 78Z" fill="#1e7a4f"/>` +
        `<path d="M78 170Q128 204 178 170Q168 206 128 214Q88 206 78 170Z" fill="#a8e6b8"/>` +
        mirrored(
          `<ellipse cx="88" cy="134" rx="20" ry="14" transform="rotate(18 88 134)" fill="#f7e04a" stroke="#103d29" stroke-width="3"/>` +
            `<ellipse cx="89" cy="134" rx="3.5" ry="12" fill="#111"/>` +
            `<circle cx="116" cy="186" r="3.5" fill="#103d29"/>`,
        ) +
        `<path d="M128 214V240M128 240L116 252M128 240L140 252" fill="none" stroke="#d7263d" stroke-width="5" stroke-linecap="round"/>`,
    ),

  // The muzzle circle of radius 27 sits at x 108 and its copy at 148. They are 40 apart, less than
  // two radii, so they overlap into one muzzle, on which the nose and mouth are painted later.
  tigre_dourado: () =>
    medallion(
      '#5a1730',
      '#8f2a4c',
      mirrored(
        `<circle cx="62" cy="70" r="28" fill="#f2a62c"/>` + `<circle cx="64" cy="72" r="14" fill="#2a1a10"/>`,
      ) +
        `<ellipse cx="128" cy="138" rx="92" ry="82" fill="#f4ab2e"/>` +
        mirrored(
          `<path d="M38 110L74 120L40 128Z M36 142L78 146L40 158Z M44 174L80 168L52 186Z" fill="#1e140c"/>` +
            `<circle cx="108" cy="172" r="27" fill="#fff6e4"/>`,
        ) +
        `<path d="M128 60L140 76L128 92L116 76Z M104 64L112 84L98 96Z M152 64L144 84L158 96Z" fill="#1e140c"/>` +
        `<ellipse cx="128" cy="196" rx="24" ry="18" fill="#fff6e4"/>` +
        mirrored(
          `<path d="M70 126Q92 108 114 128Q92 138 70 126Z" fill="#9be15d" stroke="#111" stroke-width="3"/>` +
            `<ellipse cx="93" cy="126" rx="3.5" ry="8" fill="#111"/>`,
        ) +
        `<path d="M114 156H142L128 172Z" fill="#c4475d"/>` +
        `<path d="M128 172V182M128 182Q116 192 106 186M128 182Q140 192 150 186" fill="none" stroke="#2a1a10" stroke-width="3" stroke-linecap="round"/>`,
    ),

  // An eye is a stack of circles from large to small, so their order matters. The highlight is
  // mirrored too: it lies at x 89 and 167, towards the outer side of each eye, not on the same
  // side of both.
  coruja_prateada: () =>
    medallion(
      '#3f2461',
      '#6d47a0',
      `<path d="M48 92L64 34L102 70Q128 62 154 70L192 34L208 92Q224 176 128 218Q32 176 48 92Z" fill="#b8bfca"/>` +
        `<path d="M84 176L96 188L108 176M120 190L128 200L136 190M148 176L160 188L172 176" fill="none" stroke="#7d8696" stroke-width="4" stroke-linecap="round"/>` +
        mirrored(
          `<circle cx="94" cy="122" r="38" fill="#eef1f5" stroke="#8a93a3" stroke-width="4"/>` +
            `<circle cx="94" cy="122" r="22" fill="#f5a623" stroke="#111" stroke-width="3"/>` +
            `<circle cx="94" cy="122" r="11" fill="#111"/>` +
            `<circle cx="89" cy="117" r="4" fill="#fff"/>`,
        ) +
        `<path d="M116 140L140 140L128 170Z" fill="#c9932b" stroke="#6b4a10" stroke-width="2"/>`,
    ),

  // The whiskers curl out to (34, 232), about 140 units from the centre, so the medallion's clip
  // at 120 ends them at the rim.
  dragao_azul: () =>
    medallion(
      '#c4512f',
      '#f08a5d',
      mirrored(
        `<path d="M84 80Q52 50 44 16Q66 40 70 30Q80 56 98 70Z" fill="#f3e2b0"/>` +
          `<path d="M64 110L26 96L50 126L22 136L58 148L34 170L72 166Z" fill="#1b4aa0"/>`,
      ) +
        `<path d="M128 58C176 58 200 92 200 124C200 150 190 166 178 178L178 200C160 216 96 216 78 200L78 178C66 166 56 150 56 124C56 92 80 58 128 58Z" fill="#2f6fd6"/>` +
        `<path d="M88 160C100 150 156 150 168 160L172 198C156 212 100 212 84 198Z" fill="#7fb2ff"/>` +
        mirrored(
          `<path d="M62 108L116 122L112 106Z" fill="#1b4aa0"/>` +
            `<path d="M72 126Q94 116 114 134Q92 140 72 126Z" fill="#ffde59" stroke="#111" stroke-width="3"/>` +
            `<ellipse cx="95" cy="129" rx="3" ry="7" fill="#111"/>` +
            `<ellipse cx="112" cy="178" rx="5" ry="7" fill="#153a80"/>` +
            `<path d="M88 186Q50 186 30 214Q22 226 34 232" fill="none" stroke="#f3e2b0" stroke-width="5" stroke-linecap="round"/>`,
        ) +
        `<path d="M128 70L136 88L128 104L120 88Z" fill="#ffde59"/>` +
        `<path d="M100 202Q128 190 156 202" fill="none" stroke="#153a80" stroke-width="4" stroke-linecap="round"/>`,
    ),

  // The eye bulges reach down to y 134 and the headband is painted after them, so it covers their
  // lower edge. The loose end of the band hangs on the left side alone and therefore stays outside
  // mirrored.
  sapo_guerreiro: () =>
    medallion(
      '#2f86c4',
      '#6cc0f0',
      `<ellipse cx="128" cy="156" rx="104" ry="66" fill="#6b9a36"/>` +
        mirrored(
          `<circle cx="80" cy="98" r="36" fill="#6b9a36"/>` +
            `<circle cx="80" cy="96" r="23" fill="#f6b93b" stroke="#2a3a12" stroke-width="3"/>` +
            `<rect x="66" y="91" width="28" height="10" rx="5" fill="#111"/>` +
            `<circle cx="52" cy="168" r="5" fill="#4f7626"/><circle cx="66" cy="184" r="4" fill="#4f7626"/>`,
        ) +
        `<path d="M28 132Q128 112 228 132L226 152Q128 132 30 152Z" fill="#c62828"/>` +
        `<path d="M30 146L8 176L22 178L36 150Z" fill="#a61f1f"/>` +
        `<rect x="100" y="118" width="56" height="30" rx="6" fill="#b9c2cc" stroke="#5d6670" stroke-width="3"/>` +
        `<path d="M128 124L138 133L128 142L118 133Z" fill="none" stroke="#5d6670" stroke-width="3"/>` +
        `<path d="M56 176Q128 232 200 176Q128 212 56 176Z" fill="#d5e59a"/>` +
        `<path d="M56 176Q128 214 200 176" fill="none" stroke="#2a3a12" stroke-width="4" stroke-linecap="round"/>` +
        `<circle cx="118" cy="164" r="3" fill="#2a3a12"/><circle cx="138" cy="164" r="3" fill="#2a3a12"/>`,
    ),

  // The ears and cheek fur go first and the face covers their inner parts. The ear tufts point to
  // y 8, beyond the clip circle, so they end at the rim.
  lince_sombrio: () =>
    medallion(
      '#8e2463',
      '#c9498f',
      mirrored(
        `<path d="M56 110L66 36L112 80Z" fill="#2a2234"/>` +
          `<path d="M66 38L60 8" stroke="#15101c" stroke-width="5" stroke-linecap="round"/>` +
          `<path d="M68 94L70 56L98 82Z" fill="#5b4670"/>` +
          `<path d="M48 132L14 162L44 164L20 196L58 186L46 214L86 196Z" fill="#3a2f47"/>`,
      ) +
        `<path d="M128 72C180 72 206 104 206 142C206 182 172 212 128 214C84 212 50 182 50 142C50 104 76 72 128 72Z" fill="#2a2234"/>` +
        `<path d="M96 160Q128 146 160 160Q162 200 128 206Q94 200 96 160Z" fill="#4a3c5a"/>` +
        `<path d="M128 80L134 112L128 126L122 112Z M104 84L112 108L100 112Z M152 84L144 108L156 112Z" fill="#4a3c5a"/>` +
        mirrored(
          `<path d="M70 134Q92 114 116 136Q92 146 70 134Z" fill="#6ff5cf" stroke="#0b0810" stroke-width="3"/>` +
            `<ellipse cx="94" cy="135" rx="3" ry="8" fill="#0b0810"/>`,
        ) +
        `<path d="M118 164H138L128 176Z" fill="#b07a9a"/>` +
        `<path d="M128 176V184M128 184Q118 192 110 188M128 184Q138 192 146 188" fill="none" stroke="#0b0810" stroke-width="3" stroke-linecap="round"/>`,
    ),

  // A profile facing left, so nothing is mirrored and the coordinates are final on both halves.
  // The body runs down to y 256 for the clip to round off.
  garca_branca: () =>
    medallion(
      '#1f5a40',
      '#3f8f68',
      `<circle cx="150" cy="100" r="58" fill="#f4e9c8" opacity="0.3"/>` +
        `<path d="M172 100Q206 132 184 166Q162 196 178 226Q190 246 214 256L112 256Q116 222 140 190Q162 160 144 122Z" fill="#f7f8fa"/>` +
        `<ellipse cx="156" cy="100" rx="32" ry="24" fill="#f7f8fa"/>` +
        `<path d="M130 92L40 104L130 112Z" fill="#f2c14e"/>` +
        `<path d="M130 102L40 104" stroke="#b58a1e" stroke-width="2"/>` +
        `<path d="M128 94Q140 90 152 98" fill="none" stroke="#1b1f24" stroke-width="4" stroke-linecap="round"/>` +
        `<circle cx="154" cy="98" r="6" fill="#f2c14e" stroke="#1b1f24" stroke-width="2.5"/>` +
        `<circle cx="155" cy="98" r="2.5" fill="#1b1f24"/>` +
        `<path d="M170 84Q198 80 222 96M172 92Q198 96 214 114" fill="none" stroke="#1b1f24" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M150 196Q138 216 140 240M168 202Q158 222 164 246" fill="none" stroke="#c9ced6" stroke-width="3" stroke-linecap="round"/>`,
    ),
};

// ---------------------------------------------------------------------------

const png = (svg, size, opaque = false) => {
  // The callers pass the same size the document was drawn at, so this keeps one pixel per unit;
  // another size would rescale the rasterised picture, not redraw the vectors.
  let img = rasterise(svg).resize(size, size);
  // Store icons reject an alpha channel on the full-bleed launcher icon.
  if (opaque) img = img.removeAlpha();
  // PNG is lossless, so the highest compression level costs time but no quality.
  return img.png({ compressionLevel: 9 }).toBuffer();
};
/**
 * The options are spread last, so a caller can override a default: the logo raises quality to 85
 * and the avatars keep 80.
 */
const webp = (svg, size, opts = {}) =>
  rasterise(svg).resize(size, size).webp({ quality: 80, alphaQuality: 90, effort: 6, ...opts }).toBuffer();

/**
 * Pictures are written one after another, so the log follows this order. If one fails, those
 * before it are already on disk, the rest are skipped, and run ends the process with an error.
 */
async function main() {
  await writePicture(path.join(UI_DIR, 'kessuratenmok_icon.png'), await png(iconSvg(), 1024, true));
  await writePicture(path.join(UI_DIR, 'adaptive-icon.png'), await png(adaptiveSvg(), 1024));
  await writePicture(path.join(UI_DIR, 'notification-icon.png'), await png(notificationSvg(), 96));
  await writePicture(path.join(UI_DIR, 'favicon.png'), await png(faviconSvg(), 48));
  await writePicture(path.join(UI_DIR, 'kessuratenmok_logomarca.webp'), await webp(logoSvg(), 720, { quality: 85 }));

  // Each drawing function is called here, just before its picture is encoded.
  for (const [key, draw] of Object.entries(AVATARS)) {
    await writePicture(path.join(AVATAR_DIR, `${key}.webp`), await webp(draw(), 256));
  }
}

// This list replaces the default of run, so UI_DIR has to be named again beside the avatar folder.
run(main, [UI_DIR, AVATAR_DIR]);
