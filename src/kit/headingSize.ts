const HEADING_SIZES: Record<string, number> = { '1': 35, '2': 28, '3': 24, '4': 20, '5': 16, '6': 14 };
export const BODY_FONT_SIZE = 15;

export type HeadingLevel = number | string;

export function headingSize(h: HeadingLevel | undefined): number {
  if (h === undefined) return BODY_FONT_SIZE;
  return HEADING_SIZES[String(h)] ?? BODY_FONT_SIZE;
}
