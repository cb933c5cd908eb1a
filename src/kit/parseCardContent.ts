export type HeadingLevelNumber = 1 | 2 | 3 | 4 | 5 | 6;

export type CardPiece = { text: string; bold: boolean };

export type CardLine =
  | { kind: 'heading'; level: HeadingLevelNumber; text: string }
  | { kind: 'body'; pieces: CardPiece[] };

// Leftmost opening tag that has its own closing tag later on the line; lazy, so the shortest text.
const HEADING_PAIR = /<h([1-6])>(.*?)<\/h\1>/;

export function parseCardLine(line: string): CardLine {
  const heading = HEADING_PAIR.exec(line);
  if (heading) {
    return { kind: 'heading', level: Number(heading[1]) as HeadingLevelNumber, text: heading[2] };
  }
  const pieces = line
    .split('**')
    .map((text, place) => ({ text, bold: place % 2 === 1 }))
    .filter((piece) => piece.text !== '');
  return { kind: 'body', pieces };
}

/** The lines of a card's marked-up content; anything but text has none. */
export function parseCardContent(content: unknown): CardLine[] {
  if (typeof content !== 'string') return [];
  return content.split('\n').map(parseCardLine);
}
