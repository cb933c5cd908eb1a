import { isRecord, readText, readTextList } from '@/session/records';

export type DrawnClan = {
  name: string;
  image: string | null;
  ultimateName: string;
  ultimate: string;
  jutsus: string[];
  kekkeiGenkai: string[];
  passiveName: string;
  passive: string;
  elements: string[];
  chakra: string;
};

function textList(value: unknown): string[] {
  return readTextList(value).filter((entry) => entry !== '');
}

function chakraText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/**
 * The clans of a draw answer. The name is the clan's identity and what creation sends, so an entry
 * without one can't be chosen and is left out, and a repeated name keeps its first entry.
 */
export function readDrawnClans(body: unknown): DrawnClan[] {
  const listed = isRecord(body) && Array.isArray(body.clansRandom) ? body.clansRandom : [];
  const clans: DrawnClan[] = [];
  for (const entry of listed) {
    if (!isRecord(entry)) continue;
    const name = readText(entry.name);
    if (name === null || clans.some((clan) => clan.name === name)) continue;
    clans.push({
      name,
      image: readText(entry.image),
      ultimateName: readText(entry.ultimateName) ?? '',
      ultimate: readText(entry.ultimate) ?? '',
      jutsus: textList(entry.jutsus),
      kekkeiGenkai: textList(entry.kekkeiGenkai),
      passiveName: readText(entry.passiveName) ?? '',
      passive: readText(entry.passive) ?? '',
      elements: textList(entry.elements),
      chakra: chakraText(entry.chakra),
    });
  }
  return clans;
}

export function joinedOr(list: readonly string[], fallback: string): string {
  return list.length > 0 ? list.join(', ') : fallback;
}
