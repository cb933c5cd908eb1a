const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text without its broken characters: a lone half of a surrogate pair (half an emoji left by
 * a cut or a keyboard) can't be encoded for an address and matches nothing, so it is left out.
 */
export function withoutBrokenCharacters(text: string): string {
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (isHigh(unit) && index + 1 < text.length && isLow(text.charCodeAt(index + 1))) {
      kept += text[index] + text[index + 1];
      index += 1;
    } else if (!isHigh(unit) && !isLow(unit)) {
      kept += text[index];
    }
  }
  return kept;
}
