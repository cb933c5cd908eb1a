/*
 * Maps a heading level to its font size, with body size for an undefined or unlisted level.
 */
import { typeSize } from './tokens';

const HEADING_SIZES: Record<string, number> = {
  '1': typeSize.h1,
  '2': typeSize.h2,
  '3': typeSize.h3,
  '4': typeSize.h4,
  '5': typeSize.h5,
  '6': typeSize.h6,
};
const BODY_FONT_SIZE = typeSize.body;

export type HeadingLevel = number | string;

export function headingSize(h: HeadingLevel | undefined): number {
  if (h === undefined) return BODY_FONT_SIZE;
  // The number 4 and the string "4" reach the same entry.
  return HEADING_SIZES[String(h)] ?? BODY_FONT_SIZE;
}
