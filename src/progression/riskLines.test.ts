/*
 * Checks how penalty and block maps turn into display text: first the wording of one penalty, then
 * the rounding beneath it, then a jutsu's full result with line order and colour. The tables
 * gather the awkward numbers, those on a half or just under it. Inputs are plain literals, so the
 * cases share no state.
 */
import { jutsuRiskLines, penaltyEffects, riskLines, roundHalfUp } from './riskLines';

describe('risk lines', () => {
  it.each<[string, unknown, string[]]>([
    ['chakra and cooldown', { chakraMultiplier: 1.25, extraCooldown: 1 }, ['+25% chakra', '+1 CD']],
    ['efficiency alone', { efficiencyMultiplier: 0.8 }, ['20% menos efeito']],
    ['all three', { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 }, ['+50% chakra', '+2 CD', '15% menos efeito']],
    ['a half rounded upward', { chakraMultiplier: 1.125, efficiencyMultiplier: 0.875 }, ['+13% chakra', '13% menos efeito']],
    ['a product that lands just under a half', { chakraMultiplier: 1.145 }, ['+15% chakra']],
    ['neutral values', { chakraMultiplier: 1, extraCooldown: 0, efficiencyMultiplier: 1 }, []],
    ['numbers written as text', { chakraMultiplier: '1.2', extraCooldown: '3' }, ['+20% chakra', '+3 CD']],
    ['a cheaper jutsu reads with its own sign', { chakraMultiplier: 0.9 }, ['-10% chakra']],
    ['not a record', 'pesado', []],
  ])('%s', (_case, penalty, effects) => {
    // Order matters in this comparison: chakra, cooldown, then efficiency, whatever the penalty's
    // own key order.
    expect(penaltyEffects(penalty)).toEqual(effects);
  });

  // Halves move towards plus infinity, not away from zero, so -12.5 becomes -12 while 12.5 becomes
  // 13.
  it.each([
    [12.5, 13],
    [-12.5, -12],
    [14.499999999999998, 15],
    [2.4, 2],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  it('puts penalties first, in the map order, then blocks; red when something blocks', () => {
    expect(
      riskLines(
        { Patente: { chakraMultiplier: 1.5 }, 'Elemento Água': { extraCooldown: 1 } },
        { 'Cla Kotsuzumi': true },
      ),
    ).toEqual({
      lines: ['Patente: +50% chakra', 'Elemento Água: +1 CD', 'Cla Kotsuzumi: bloqueado em combate ate cumprir o requisito'],
      color: 'red',
    });
    // Without a block the same penalty turns orange, so red depends on the blocks alone.
    expect(riskLines({ Patente: { chakraMultiplier: 1.5 } }, {}).color).toBe('orange');
  });

  it('reads a jutsu without or with broken risks as having none', () => {
    expect(jutsuRiskLines(undefined).lines).toEqual([]);
    // The array stands for a malformed map: it must not yield a block line named after its index.
    expect(jutsuRiskLines({ penalties: null, combatBlocks: ['x'] }).lines).toEqual([]);
  });
});
