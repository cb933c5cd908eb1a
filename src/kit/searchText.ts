import { withoutBrokenCharacters } from './wellFormedText';

/** The longest search a field keeps: a longer one makes a request that servers refuse, and matches nothing anyway. */
export const SEARCH_MAX_LENGTH = 100;

/** A search as a field keeps it: a paste is cut to the limit, never refused, and never through the middle of an emoji. */
export function withinSearchLimit(text: string): string {
  if (text.length <= SEARCH_MAX_LENGTH) return text;
  return withoutBrokenCharacters(text.slice(0, SEARCH_MAX_LENGTH));
}
