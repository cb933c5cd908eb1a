/*
 * Pins down the card markup from both sides: which heading or body lines the reader makes of a
 * content string, and that escaped text comes back through that reader as plain text. The escaping
 * tests run the real parser on the escaped result instead of comparing backslashes, so the two
 * functions are held to agree with each other.
 */
import { escapeCardText, parseCardContent, type CardLine } from './parseCardContent';

/**
 * Takes [text, bold] pairs; called with none, it gives a body line without pieces, which is what
 * an empty line becomes.
 */
const body = (...pieces: [string, boolean][]): CardLine => ({
  kind: 'body',
  pieces: pieces.map(([text, bold]) => ({ text, bold })),
});
const heading = (level: 1 | 2 | 3 | 4 | 5 | 6, text: string): CardLine => ({ kind: 'heading', level, text });

describe('parseCardContent', () => {
  // Bold follows the place after splitting at "**": "a**b**c**d" gives a, b, c, d at places 0 to
  // 3, and the odd places, b and d, are bold.
  it.each<[string, unknown, CardLine[]]>([
    ['a bold label then plain text', '**Ninjas:** 1/2', [body(['Ninjas:', true], [' 1/2', false])]],
    ['alternating pieces', 'a**b**c**d', [body(['a', false], ['b', true], ['c', false], ['d', true])]],
    ['an unpaired marker: the rest is bold', 'Rank **S', [body(['Rank ', false], ['S', true])]],
    ['a plain line', 'Seja bem-vindo', [body(['Seja bem-vindo', false])]],
    ['a heading line', '<h2>Regras</h2>', [heading(2, 'Regras')]],
    ['a heading amid text: only the heading', 'intro <h3>Titulo</h3> resto', [heading(3, 'Titulo')]],
    ['"**" inside a heading, unchanged', '<h4>**Aviso**</h4>', [heading(4, '**Aviso**')]],
    ['the shortest text to the closing tag', '<h5>a</h5>b</h5>', [heading(5, 'a')]],
    ['the leftmost opening tag that has its closing tag', '<h1>x <h2>y</h2>', [heading(2, 'y')]],
    ['an empty heading', '<h6></h6>', [heading(6, '')]],
    ['a level outside 1 to 6: a body line', '<h7>x</h7>', [body(['<h7>x</h7>', false])]],
    ['mismatched levels: a body line', '<h1>x</h2>', [body(['<h1>x</h2>', false])]],
    [
      'two newlines: an empty line between',
      'linha 1\n\nlinha 2',
      [body(['linha 1', false]), body(), body(['linha 2', false])],
    ],
    ['a newline at the end: an empty last line', 'fim\n', [body(['fim', false]), body()]],
    ['an empty text: one empty line', '', [body()]],
    ['content that is not text: no lines', 42, []],
    ['escaped markers: shown as typed', '\\*\\*a\\*\\* \\<h1>b</h1>', [body(['**a** <h1>b</h1>', false])]],
    ['an escaped backslash before a marker: the marker still works', 'x\\\\**y', [body(['x\\', false], ['y', true])]],
    ['no content: no lines', undefined, []],
  ])('reads %s', (_case, content, lines) => {
    expect(parseCardContent(content)).toEqual(lines);
  });
});

describe('escapeCardText', () => {
  it.each([
    ['bold markers', '**x**'],
    ['a heading pair', '<h1>y</h1>'],
    ['both, with a backslash', 'a\\**b** <h2>c</h2>\\'],
    ['the private characters the reader stands in with', 'a\uE000b'],
  ])('lets a text with %s be read back as typed, in one plain piece', (_case, text) => {
    const typed = text.replace(/[\uE000-\uE002]/g, '');
    // The unescaped "**Nome:**" in front must still turn bold while the markers inside the escaped
    // text stay plain.
    expect(parseCardContent(`**Nome:** ${escapeCardText(text)}`)).toEqual([body(['Nome:', true], [` ${typed}`, false])]);
  });

  it('keeps a typed line break from starting a line of its own', () => {
    // The "\r\n" pair becomes one space, not two.
    expect(parseCardContent(escapeCardText('um\ndois\r\ntres'))).toEqual([body(['um dois tres', false])]);
  });
});
