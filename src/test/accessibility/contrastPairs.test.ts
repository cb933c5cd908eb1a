/*
 * Holds the text and ground colours the app draws to a ratio of 4.5:1 in the high-contrast
 * palette. The lists of texts, fills and grounds feed drawnPairs, which builds the pairs for one
 * palette; seen then flattens a pair's translucency and fading into two opaque colours, whose
 * ratio is measured. The default palette's pairs are built in the same order but only fill the
 * optional before and after table. Further checks keep the lists complete: each palette name must
 * have a role, and the source files are scanned for colour literals and CSS colour words that the
 * tables don't name.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { processColor } from 'react-native';

import { badgeBackground } from '@/ninja/elementBadges';

import { buttonBackground, buttonLabelColor, type ButtonColor } from '@/kit/buttonColors';
import { highContrastTextColor, resolveFillColor, resolveTextColor } from '@/kit/colors';
import { composite, contrastRatio, parseColor, type Rgba } from '@/kit/contrast';
import { fixedColors, highContrastPalette, isFixedColorName, palette, type FixedColorName, type Palette, type PaletteName } from '@/kit/palette';

// Every text colour the app may write, by palette name or by the CSS word a screen gives.
const TEXT_NAMES: PaletteName[] = [
  'onBackground', 'onSurface', 'onSurfaceVariant', 'helperText', 'helperTextError', 'primary',
  'green', 'blue', 'red', 'yellow', 'cyan', 'purple',
  'jade', 'ember', 'amber', 'cobalt', 'slate', 'amethyst', 'lilac', 'mustard', 'tangerine', 'sky', 'ochre',
  'leaf', 'apricot', 'sage', 'mint', 'glacier', 'sapphire', 'ruby',
  'natureFire', 'natureWind', 'natureWater', 'natureLightning', 'natureEarth',
];
const TEXT_CSS_WORDS = ['gray', 'orange', 'gold', 'royalblue', 'white'];

// Every fill a label stands on: the default button, the CSS words screens give a button, and
// each fixed colour, any of which a screen may use as a button or a badge.
const FILL_CSS_WORDS: ButtonColor[] = ['gray', 'green', 'red', 'orange', 'dodgerblue', 'yellow', 'blue', 'purple', 'hotpink'];
/**
 * Only names that are own keys of fixedColors count as fills, so a text name that is a role of the
 * palette, rather than a fixed colour, gets no button or badge pair.
 */
const FILL_NAMES = TEXT_NAMES.filter((name): name is FixedColorName => Object.prototype.hasOwnProperty.call(fixedColors, name));

// The grounds a text lies on, the translucent ones over what lies under them. Every text colour
// may stand on the opaque grounds; the translucent ones carry only the texts named.
type Ground = { name: string; color: (p: Palette) => string; under?: (p: Palette) => string; texts?: string[] };
/**
 * A ground without `texts` is paired with every text. The names in `texts` are matched against a
 * text's `where`, so a CSS word would have to be listed with its double quotes, as '"gold"'.
 */
const GROUNDS: Ground[] = [
  { name: 'background', color: (p) => p.background },
  { name: 'surface', color: (p) => p.surface },
  { name: 'cardColor', color: (p) => p.cardColor },
  {
    name: 'an empty inventory or nature slot (translucentShadow on cardColor)',
    color: (p) => p.translucentShadow,
    under: (p) => p.cardColor,
    texts: ['onSurface', 'onBackground', 'helperText'],
  },
  {
    name: 'a pressed notification card (translucent on background)',
    color: (p) => p.translucent,
    under: (p) => p.background,
    texts: ['onSurface', 'onBackground', 'slate', 'jade', 'mustard'],
  },
];

// Names that never colour a text: grounds, borders, tracks, fills without text, and the unused.
const NOT_TEXT: PaletteName[] = [
  'background', 'surface', 'cardColor', 'translucentShadow', 'surfaceDisabled', 'translucent', 'backdrop',
  'onPrimary', 'primaryContainer', 'onPrimaryContainer', 'secondary', 'secondaryContainer', 'error', 'onError',
  'outline', 'outlineVariant', 'ruleLine', 'chosenFrame', 'quantityBadge', 'splashBackground', 'pushLight',
  'onSecondary', 'onSecondaryContainer', 'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'errorContainer', 'onErrorContainer', 'surfaceVariant', 'shadow', 'scrim', 'inverseSurface', 'inverseOnSurface',
  'inversePrimary', 'onSurfaceDisabled', 'itemLock', 'opost', 'rippleColor',
];

/**
 * One text on one ground. `under` is what shows through a translucent ground or a faded group, and
 * `opacity` fades text and ground together.
 */
type Pair = { where: string; text: string; ground: string; under?: string; opacity?: number };

/**
 * Drops the alpha, so it suits only colours already flattened. The padding keeps two digits a
 * channel: 4 gives "04", without which the string would come out short and parse as another colour
 * or none.
 */
const hex = (color: Rgba) => `#${[color.red, color.green, color.blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/** The colours as the eye gets them: a translucent ground over what's under it, a faded group over that. */
function seen({ text, ground, under, opacity = 1 }: Pair): { text: string; ground: string } {
  // Black stands in where no `under` is given; it has no effect on an opaque, unfaded ground. A
  // new pair that is translucent or faded must therefore name its `under`, or it is measured over
  // black.
  const behind = parseColor(under ?? '#000000')!;
  const solidGround = composite(parseColor(ground)!, behind);
  const solidText = composite(parseColor(text)!, solidGround);
  // Group opacity applies to the text and its ground as one layer, so both are faded over what
  // lies behind the group. The alpha is replaced, not multiplied, which is right only because both
  // colours were made solid first.
  const fade = (color: Rgba) => composite({ ...color, alpha: opacity }, behind);
  return { text: hex(fade(solidText)), ground: hex(fade(solidGround)) };
}

/** The pairs the app draws in a palette; `highContrast` says whether the kit's swaps apply. */
function drawnPairs(p: Palette, highContrast: boolean): Pair[] {
  const textColor = (given: string) => (highContrast ? highContrastTextColor(given) : given);
  const label = (given: string, fill: string) => (highContrast ? buttonLabelColor(given, fill) : given);
  // High contrast draws the faded groups at full strength, so their pairs there are measured with
  // opacity 1.
  const fade = (opacity: number) => (highContrast ? 1 : opacity);
  // Screens give their fixed colours by value, read from the static palette; the kit swaps them.
  const given = (name: PaletteName) => (isFixedColorName(name) ? palette[name] : name);
  const texts = [
    ...TEXT_NAMES.map((name) => ({ where: name, color: resolveTextColor(p, given(name))! })),
    ...TEXT_CSS_WORDS.map((word) => ({ where: `"${word}"`, color: resolveTextColor(p, word)! })),
  ];
  // The order and number of pairs must not depend on the palette or on `highContrast`, because the
  // table matches the two results by index.
  const pairs: Pair[] = [];
  for (const text of texts) {
    // With 35 palette names and 5 CSS words, the three opaque grounds give 40 × 3 = 120 pairs, and
    // the two translucent ones add 3 + 5, so this loop makes 128.
    for (const ground of GROUNDS.filter((candidate) => !candidate.texts || candidate.texts.includes(text.where))) {
      pairs.push({ where: `${text.where} on ${ground.name}`, text: text.color, ground: ground.color(p), under: ground.under?.(p) });
    }
  }
  // Buttons take their fills by name; badges, as screens give them, by value.
  const fills: { where: string; button: ButtonColor | undefined; given: string | undefined }[] = [
    { where: 'the default button (primary)', button: undefined, given: undefined },
    ...FILL_CSS_WORDS.map((word) => ({ where: `a "${word}" button`, button: word, given: word })),
    ...FILL_NAMES.map((name) => ({ where: `a ${name} button or badge`, button: name, given: given(name) })),
  ];
  for (const fill of fills) {
    for (const pressed of [false, true]) {
      // The label is chosen against the ground of this very state, so a held button may carry
      // another label colour than the same button at rest.
      const ground = buttonBackground(p, fill.button, pressed);
      pairs.push({
        where: `label on ${fill.where}${pressed ? ', held down' : ''}`,
        text: label(p.onPrimary, ground),
        ground,
        under: p.background,
      });
    }
    // The default button has no given colour, so it makes no badge pair.
    if (fill.given !== undefined) {
      const ground = resolveFillColor(p, fill.given);
      pairs.push({ where: `"white" badge text on ${fill.where}`, text: label('white', ground), ground, under: p.background });
    }
  }
  pairs.push(
    { where: 'kit Badge (white on its error fill)', text: label('white', p.error), ground: p.error },
    { where: 'chosen picker row', text: p.onPrimaryContainer, ground: p.primaryContainer },
    { where: 'offline banner', text: textColor(p.onErrorContainer), ground: p.errorContainer },
    { where: 'inventory quantity mark', text: p.onSurface, ground: p.quantityBadge },
  );
  // The tint comes from the static colour in both palettes; only the text goes through the
  // high-contrast swap.
  for (const nature of ['natureFire', 'natureWind', 'natureWater', 'natureLightning', 'natureEarth'] as const) {
    pairs.push({
      where: `${nature} badge on its tinted frame`,
      text: textColor(palette[nature]),
      ground: badgeBackground(palette[nature]),
      under: p.cardColor,
    });
  }
  pairs.push({ where: 'a lacking nature, faded', text: p.helperText, ground: p.translucentShadow, under: p.cardColor, opacity: fade(0.35) });
  // The opacities 0.55 and 0.65 count in the default palette only. The faded card lets the
  // screen's background through, hence the `under` even with a card colour as ground.
  for (const [where, opacity] of [['a blocked hub card', 0.55], ['an unbuyable shop card', 0.65]] as const) {
    for (const text of ['onBackground', 'onSurface', 'ember', 'jade', 'slate'] as const) {
      pairs.push({ where: `${text} on ${where}`, text: resolveTextColor(p, given(text))!, ground: p.cardColor, under: p.background, opacity: fade(opacity) });
    }
  }
  for (const fill of ['ember', 'jade', 'slate'] as const) {
    pairs.push({ where: `"white" on a ${fill} badge of a blocked hub card`, text: label('#ffffff', palette[fill]), ground: palette[fill], under: p.cardColor, opacity: fade(0.55) });
  }
  return pairs;
}

// AA for normal text; every pair is held to it, large headings included.
const AA = 4.5;

describe('high contrast', () => {
  // Built while the tests are collected, since it.each needs its rows before any test runs.
  const before = drawnPairs(palette, false);
  const after = drawnPairs(highContrastPalette, true);

  it.each(after.map((pair) => [pair.where, pair] as const))('%s reaches 4.5:1', (_where, pair) => {
    const { text, ground } = seen(pair);
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(AA);
  });

  it('keeps each swapped text colour in its hue family', () => {
    for (const name of TEXT_NAMES) {
      const hue = (color: string) => {
        const { red, green, blue } = parseColor(color)!;
        const [max, min] = [Math.max(red, green, blue), Math.min(red, green, blue)];
        // A spread under 24 between the strongest and weakest channel counts as grey, which has no
        // hue to compare.
        if (max - min < 24) return null;
        // Gives the hue in sixths of the circle, and the next line turns it into 0 to 360 degrees.
        // For red 200, green 50, blue 80 it is -30 / 150 = -0.2, that is -12 degrees, brought
        // round to 348.
        const h = max === red ? ((green - blue) / (max - min)) % 6 : max === green ? (blue - red) / (max - min) + 2 : (red - green) / (max - min) + 4;
        return (h * 60 + 360) % 360;
      };
      const [was, is] = [hue(palette[name]), hue(highContrastPalette[name])];
      // A colour that is grey in the default palette may be swapped for any other. One that turns
      // grey in high contrast counts as unturned, through the fallback to `was` below.
      if (was === null) continue;
      const turn = Math.abs(was - (is ?? was));
      // The shorter way round the circle is what counts: 355 against 5 differs by 350, so by 10,
      // and passes. The name stands in both arrays so that a failure shows which colour turned.
      expect([name, Math.min(turn, 360 - turn) <= 12]).toEqual([name, true]);
    }
  });

  it('names the role of every palette colour, so a new one must enter the table', () => {
    const named = new Set<string>([...TEXT_NAMES, ...NOT_TEXT]);
    expect(Object.keys(palette).filter((name) => !named.has(name))).toEqual([]);
  });

  it('swaps colours only in the high-contrast palette, leaving the default one with the excused pairs the browser suite knows', () => {
    const swapped = (Object.keys(palette) as PaletteName[]).filter((name) => palette[name] !== highContrastPalette[name]);
    expect(swapped.length).toBeGreaterThan(0);
    // The default palette still draws the excused pairs of the browser suite, e.g. white on primary.
    expect(contrastRatio(palette.onPrimary, palette.primary)).toBeLessThan(AA);
  });

  // CONTRAST_TABLE=<file> writes the before and after table for the README.
  const tableFile = process.env.CONTRAST_TABLE;
  // Without the variable this test isn't even registered, so an ordinary run writes no file.
  if (tableFile) {
    it('writes the table', () => {
      const rows = before.map((pair, index) => {
        const [was, is] = [seen(pair), seen(after[index])];
        return `| ${pair.where} | ${was.text} on ${was.ground} | ${contrastRatio(was.text, was.ground).toFixed(2)} | ${is.text} on ${is.ground} | ${contrastRatio(is.text, is.ground).toFixed(2)} |`;
      });
      writeFileSync(tableFile, ['| pair | default | ratio | high contrast | ratio |', '| --- | --- | --- | --- | --- |', ...rows].join('\n') + '\n');
    });
  }
});

// Colour literals outside the palette, each with why it needs no high-contrast counterpart.
const SRC = join(__dirname, '..', '..');
const PALETTE_FILE = 'kit/palette.ts';
/**
 * Keyed by path relative to SRC. The test reads only `literals`; `why` is there for the reader. A
 * new literal in one of these files fails until it is listed.
 */
const ALLOWED_LITERALS: Record<string, { literals: string[]; why: string }> = {
  'kit/buttonColors.ts': {
    literals: ['#043b04', '#8B0000', '#04046e', '#FFD700', '#FF8C00', '#3d023d', '#12508c', '#8c2358', '#000000', '#ffffff'],
    why: 'pressed shades, whose labels are checked above as "held down", and the labels of high contrast',
  },
  'kit/useRefreshControl.tsx': { literals: ['#000000'], why: 'the refresh spinner, no text' },
  'kit/Card.tsx': { literals: ['rgba(0, 0, 0, 0.25)'], why: 'the card shadow, no text' },
  'kit/contrast.ts': { literals: ['#000000'], why: 'the arithmetic' },
};

/**
 * Walks down the tree, leaving out directories named "test" at any depth and the *.test.ts and
 * *.test.tsx files beside the sources.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('colour literals', () => {
  const files = sourceFiles(SRC).map((path) => ({ file: relative(SRC, path), text: readFileSync(path, 'utf8') }));

  it('stand only in the palette, bar the few named here', () => {
    const stray: string[] = [];
    for (const { file, text } of files) {
      if (file === PALETTE_FILE) continue;
      const allowed = (ALLOWED_LITERALS[file]?.literals ?? []).map((literal) => literal.toLowerCase());
      // Searches the raw text, comments included, for # with 3 to 8 hex digits and for rgb() or
      // rgba() starting with a digit. A call built from variables, such as `rgba(${red}, …)`,
      // isn't matched.
      for (const match of text.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d[^)]*\)/g)) {
        // Case is ignored but spelling isn't: '#8b0000' passes where '#8B0000' is listed, while
        // '#000' doesn't pass for '#000000'.
        if (!allowed.includes(match[0].toLowerCase())) stray.push(`${file}: ${match[0]}`);
      }
    }
    expect(stray).toEqual([]);
  });

  it('given by CSS word are all in the table', () => {
    const words = new Set<string>();
    for (const { file, text } of files) {
      if (file.startsWith('kit/')) continue;
      // Works line by line, so a colour word is found only when it stands on the same line as the
      // property or variable named for a colour.
      for (const line of text.split('\n').filter((candidate) => /colou?r\w*\s*[=:]/i.test(candidate) || /Color\w*\s*[=:]/.test(candidate))) {
        for (const match of line.matchAll(/['"]([a-z]+)['"]/g)) {
          const word = match[1];
          // processColor gives a number only for a word it knows as a colour, which drops other
          // quoted words on the line. Palette names are left out, being covered by the role check
          // above.
          if (typeof processColor(word) === 'number' && !Object.prototype.hasOwnProperty.call(palette, word)) words.add(word);
        }
      }
    }
    // 'transparent' is listed because processColor gives 0 for it, a number like any other colour,
    // though it draws nothing that needs a pair.
    const known = new Set([...TEXT_CSS_WORDS, ...FILL_CSS_WORDS, 'transparent']);
    expect([...words].filter((word) => !known.has(word))).toEqual([]);
  });
});
