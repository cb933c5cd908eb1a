/*
 * Reads a request to spend free attribute points and applies it to a ninja. readPointsRequest
 * checks the shape of the body, distributePoints checks it against the ninja's free points and
 * both caps, and recomputeEffective then refreshes the derived values. Code that changes base
 * values or bonuses directly has to call recomputeEffective itself, or the derived fields go
 * stale.
 */
import { fail } from '../http/errors';
import { readChoice, readQuantity } from '../http/fields';
import { ATTRIBUTE_KEYS, type AttributeKey, type NinjaRecord } from '../records';

export const POINTS_PER_REQUEST = 10;
export const TOTAL_BASE_CAP = 15_000;
/** No single attribute's base goes past this, whatever the total. */
export const ATTRIBUTE_BASE_CAP = 5_000;

export const ATTRIBUTE_NAMES: Record<AttributeKey, string> = {
  n: 'Ninjutsu',
  dn: 'Defesa Ninjutsu',
  t: 'Taijutsu',
  dt: 'Defesa Taijutsu',
  g: 'Genjutsu',
  dg: 'Defesa Genjutsu',
};

/**
 * Brazilian grouping for the messages: 15000 is written as "15.000".
 */
const POINTS = new Intl.NumberFormat('pt-BR');

export interface PointsRequest {
  attribute: AttributeKey;
  points: number;
}

export function readPointsRequest(body: Record<string, unknown>): PointsRequest {
  const attribute = readChoice(body.attribute, ATTRIBUTE_KEYS, 'Atributo invalido.');
  const points = readQuantity(
    body.points,
    `Informe de 1 a ${POINTS_PER_REQUEST} pontos por vez.`,
    POINTS_PER_REQUEST,
  );
  return { attribute, points };
}

/** The effective value of each attribute: what was distributed plus what items and talents give. */
export function recomputeEffective(ninja: NinjaRecord): void {
  for (const key of ATTRIBUTE_KEYS) {
    // Rebuilt from the three parts each time instead of adjusted, so repeated calls give the same
    // result.
    ninja.atb[`${key}Temp`] = ninja.atb[key] + ninja.equipmentBonuses[key] + ninja.talentBonuses[key];
  }
  // Counts base values alone; equipment and talent bonuses are left out, as they are in the cap
  // check.
  ninja.atb.totalPoints = ATTRIBUTE_KEYS.reduce((sum, key) => sum + ninja.atb[key], 0);
}

/** Checks every limit first, so a refused request leaves the ninja as it was. */
export function distributePoints(ninja: NinjaRecord, { attribute, points }: PointsRequest): void {
  const { atb } = ninja;
  if (points > atb.freePoints) {
    fail(400, atb.freePoints > 0 ? `Voce so tem ${atb.freePoints} pontos livres.` : 'Voce nao tem pontos livres.');
  }
  const total = ATTRIBUTE_KEYS.reduce((sum, key) => sum + atb[key], 0);
  // Landing exactly on the cap is allowed: 14 990 plus 10 passes, 14 991 plus 10 does not.
  if (total + points > TOTAL_BASE_CAP) {
    fail(400, `O total base nao pode passar de ${POINTS.format(TOTAL_BASE_CAP)} pontos.`);
  }
  if (atb[attribute] + points > ATTRIBUTE_BASE_CAP) {
    fail(400, `${ATTRIBUTE_NAMES[attribute]} nao pode passar de ${POINTS.format(ATTRIBUTE_BASE_CAP)} pontos base.`);
  }
  // Both sides move by the same amount, so base total plus free points stays constant.
  atb[attribute] += points;
  atb.freePoints -= points;
  recomputeEffective(ninja);
}
