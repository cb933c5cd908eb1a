import { palette } from '@/kit/palette';

// Dark purple can't be read on the app's dark background; a lighter shade of the same hue can.
const READABLE_SHADES: Record<string, string> = { [palette.amethyst]: palette.lilac };

/** The colour to write text in: the given one, or its readable shade where it has one. */
export function readableTextColor(color: string): string {
  return READABLE_SHADES[color.toLowerCase()] ?? color;
}
