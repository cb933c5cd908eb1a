/*
 * Turns a jutsu's loosely typed risk data into text lines and one colour. Each level checks its
 * own input and falls back to an empty list, so a malformed part drops out without throwing.
 * Control runs from the whole eligibility value down to single penalties, whose multipliers become
 * percentages.
 */
import { isRecord, readNumber } from '@/session/records';

export type RiskLines = { lines: string[]; color: 'red' | 'orange' };

/** Nearest whole number, halves upward; the float noise of a product (14.4999…) is cleared first. */
export function roundHalfUp(value: number): number {
  // Twelve significant digits turn 14.499999999999998 into 14.5; adding 0.5 and flooring then
  // gives 15 rather than 14.
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}

/**
 * A negative number already prints its minus, so just the plus has to be added.
 */
const signed = (value: number) => (value < 0 ? `${value}` : `+${value}`);

export function penaltyEffects(penalty: unknown): string[] {
  if (!isRecord(penalty)) return [];
  const effects: string[] = [];
  const chakra = readNumber(penalty.chakraMultiplier);
  // The multiplier is relative to 1: 1.25 gives +25%, 0.9 gives -10%, and exactly 1 says nothing.
  if (chakra !== null && chakra !== 1) effects.push(`${signed(roundHalfUp((chakra - 1) * 100))}% chakra`);
  const cooldown = readNumber(penalty.extraCooldown);
  if (cooldown !== null && cooldown !== 0) effects.push(`${signed(cooldown)} CD`);
  const efficiency = readNumber(penalty.efficiencyMultiplier);
  // Measured downward from 1, so 0.85 reads as 15% less effect; the wording carries the direction,
  // hence no sign.
  if (efficiency !== null && efficiency !== 1) effects.push(`${roundHalfUp((1 - efficiency) * 100)}% menos efeito`);
  return effects;
}

export function penaltyLines(penalties: unknown): string[] {
  if (!isRecord(penalties)) return [];
  // With no effects to join, trim removes the space left after the colon.
  return Object.entries(penalties).map(([requirement, penalty]) => `${requirement}: ${penaltyEffects(penalty).join(', ')}`.trim());
}

export function combatBlockLines(combatBlocks: unknown): string[] {
  if (!isRecord(combatBlocks)) return [];
  // The keys alone make the lines; the values stored under them are not read.
  return Object.keys(combatBlocks).map((requirement) => `${requirement}: bloqueado em combate ate cumprir o requisito`);
}

/** Penalty lines first, then block lines; red when anything blocks the jutsu in combat. */
export function riskLines(penalties: unknown, combatBlocks: unknown): RiskLines {
  const blocks = combatBlockLines(combatBlocks);
  return { lines: [...penaltyLines(penalties), ...blocks], color: blocks.length > 0 ? 'red' : 'orange' };
}

export function jutsuRiskLines(riskEligibility: unknown): RiskLines {
  return isRecord(riskEligibility)
    ? riskLines(riskEligibility.penalties, riskEligibility.combatBlocks)
    : { lines: [], color: 'orange' };
}
