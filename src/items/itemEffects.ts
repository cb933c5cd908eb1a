import { isRecord, readText } from '@/session/records';

// Values are written as the server sends them, without grouping.
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** One line for one typed effect entry of the catalogue. */
export function effectLine(effect: unknown): string {
  if (!isRecord(effect)) return 'Efeito';
  const attribute = readText(effect.attr);
  switch (effect.type) {
    case 'stat_buff':
      return `+${shown(effect.value)} ${attribute ? attribute.toUpperCase() : 'Atributo'}`;
    case 'stat_debuff':
      return `-${shown(effect.value)} ${attribute ? attribute.toUpperCase() : 'Atributo'} (Inimigo)`;
    case 'regen':
      return `Recupera ${shown(effect.value)} ${readText(effect.subType) ?? 'HP/Chakra'}`;
    case 'dot_damage':
      return `Dano continuo: ${shown(effect.value)}`;
    case 'stun':
      return `Chance de atordoar (${shown(effect.chance)}%)`;
    default:
      return readText(effect.desc) ?? readText(effect.type) ?? 'Efeito';
  }
}

/** The effects as lines: a text as it comes, a list of typed entries one line each, else none. */
export function effectLines(effects: unknown): string[] {
  if (typeof effects === 'string') return effects.length > 0 ? [effects] : [];
  return Array.isArray(effects) ? effects.map(effectLine) : [];
}
