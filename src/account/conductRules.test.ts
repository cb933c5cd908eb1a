/*
 * Checks the rules both as data and as the markup that conductRulesContent makes of them. Most
 * cases work on `blocks`, the markup cut at its empty lines, where the block at index n holds rule
 * n + 1 together with its sub-rule.
 */
import { CONDUCT_INTRODUCTION, CONDUCT_LAST_UPDATED, CONDUCT_RULES, conductRulesContent } from './conductRules';

const withoutMarkers = (line: string) => line.replace(/\*\*/g, '');

describe('the rules of conduct', () => {
  const blocks = conductRulesContent().split('\n\n');

  it('are eleven numbered rules, in order, one block each, apart by empty lines', () => {
    expect(blocks).toHaveLength(11);
    // The blank after the dot matters: "4.1. " doesn't start with "4. ", so a sub-rule cut off
    // into a block of its own would fail here.
    blocks.forEach((block, index) => expect(withoutMarkers(block).startsWith(`${index + 1}. `)).toBe(true));
    expect(conductRulesContent()).not.toMatch(/\n\n\n/);
  });

  it('indent the sub-rules 4.1. and 5.1. by four blanks under their rules', () => {
    // Nine characters are the four blanks, "4.1." and the blank after it, counted once the bold
    // markers are gone.
    const subRules = blocks.flatMap((block, index) =>
      block
        .split('\n')
        .filter((line) => line.startsWith(' '))
        .map((line) => [index + 1, withoutMarkers(line).slice(0, 9)]),
    );
    expect(subRules).toEqual([
      [4, '    4.1. '],
      [5, '    5.1. '],
    ]);
  });

  it('run some rules over several paragraphs', () => {
    expect(CONDUCT_RULES.filter((rule) => rule.paragraphs.length > 1).length).toBeGreaterThanOrEqual(2);
    // Index 5 is rule 6: two paragraphs and no sub-rule, hence two lines.
    expect(blocks[5].split('\n')).toHaveLength(2);
  });

  it('speak of their subjects in order', () => {
    const subjects: [number, RegExp][] = [
      [1, /VIP/],
      [2, /deletado ou substituido/],
      [3, /Respeite os outros jogadores/],
      [4, /inativas/],
      [5, /Nukenin/],
      [6, /moderadores e administradores/],
      [7, /exploits/],
      [8, /spam/],
      [9, /restricao de idade/],
      [10, /Contas falsas/],
      [11, /VPN/],
    ];
    subjects.forEach(([number, subject]) => expect(blocks[number - 1]).toMatch(subject));
    // The markers are still in place here, so the pattern has to include the closing `**` after
    // the number.
    expect(blocks[3]).toMatch(/4\.1\.\*\* Uma conta VIP/);
  });

  it('keep the introduction in two parts and the date of the last change', () => {
    expect(CONDUCT_INTRODUCTION.split('\n\n')).toHaveLength(2);
    expect(CONDUCT_INTRODUCTION).toMatch(/equipe administrativa/);
    expect(CONDUCT_INTRODUCTION).toMatch(/sem aviso previo\.$/);
    expect(CONDUCT_LAST_UPDATED).toBe('Última atualização: 20/11/2024 - 22:53');
  });
});
