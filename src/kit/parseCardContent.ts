export type HeadingLevelNumber = 1 | 2 | 3 | 4 | 5 | 6;

export type CardPiece = { text: string; bold: boolean };

export type CardLine =
  | { kind: 'heading'; level: HeadingLevelNumber; text: string }
  | { kind: 'body'; pieces: CardPiece[] };

// An escaped marker stands in as a private-use character while the line is read, so it can't open
// a heading or switch bold, and is given back as typed in the text shown.
const ESCAPED: Record<string, string> = { '*': '\uE000', '<': '\uE001', '\\': '\uE002' };
const UNESCAPED: Record<string, string> = { '\uE000': '*', '\uE001': '<', '\uE002': '\\' };
const STAND_INS = /[\uE000-\uE002]/g;

/**
 * A text from the server or the player, written so that the card shows it exactly as typed: its
 * markers can't restyle the card, and a line break in it can't start a line of its own.
 */
export function escapeCardText(text: string): string {
  return text.replace(STAND_INS, '').replace(/[\\*<]/g, (marker) => `\\${marker}`).replace(/\r\n|\r|\n/g, ' ');
}

function hideEscapes(line: string): string {
  return line.replace(/\\([\\*<])/g, (_match, marker: string) => ESCAPED[marker]);
}

function showEscapes(text: string): string {
  return text.replace(STAND_INS, (standIn) => UNESCAPED[standIn]);
}

// Leftmost opening tag that has its own closing tag later on the line; lazy, so the shortest text.
const HEADING_PAIR = /<h([1-6])>(.*?)<\/h\1>/;

export function parseCardLine(markedLine: string): CardLine {
  const line = hideEscapes(markedLine);
  const heading = HEADING_PAIR.exec(line);
  if (heading) {
    return { kind: 'heading', level: Number(heading[1]) as HeadingLevelNumber, text: showEscapes(heading[2]) };
  }
  const pieces = line
    .split('**')
    .map((text, place) => ({ text: showEscapes(text), bold: place % 2 === 1 }))
    .filter((piece) => piece.text !== '');
  return { kind: 'body', pieces };
}

/** The lines of a card's marked-up content; anything but text has none. */
export function parseCardContent(content: unknown): CardLine[] {
  if (typeof content !== 'string') return [];
  return content.split('\n').map(parseCardLine);
}
