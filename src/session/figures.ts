import { readNumberOr } from './records';

const GROUPED = new Intl.NumberFormat('pt-BR');

/** A figure with the "pt-BR" grouping ('15.000'); 0 when missing or not a number. */
export function formatNumber(value: unknown): string {
  // Intl writes a negative zero as "-0".
  return GROUPED.format(readNumberOr(value, 0) || 0);
}
