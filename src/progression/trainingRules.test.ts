/*
 * Runs a set of player records through the training board and checks the three things drawn from
 * it: the charges line, the status line and the start button. Each row fixes all three together,
 * because charges and ninja state affect them differently and the button has to pick one of two
 * reasons. A separate case covers the return time of a busy ninja.
 */
import type { NinjaRecord, PlayerRecord } from '@/session/records';
import { buildNinja, buildPlayer } from '@/test/records';

import { chargesLine, trainingBoard, trainingStartButton, trainingStatusLine } from './trainingRules';

/**
 * The button texts are pinned here as whole objects, so a changed label, flag or colour fails the
 * rows that use it.
 */
const SEM_CARGAS = { label: 'Sem cargas', enabled: false, color: 'gray' };
const OCUPADO = { label: 'Ninja ocupado', enabled: false, color: 'orange' };
/**
 * No colour is expected on the enabled button; toEqual would reject one that was set.
 */
const PENDENTE = { label: 'Combate pendente no QM', enabled: true };

/**
 * Passing null leaves the slot without a ninja, whereas an object overrides fields of a built one.
 */
const player = (ninja1: Partial<NinjaRecord> | null): PlayerRecord =>
  buildPlayer({ ninja1: ninja1 === null ? null : buildNinja(ninja1) });

describe('the training board', () => {
  it.each([
    ['a free ninja with charges', player({ state: 'Livre', trainingCharges: 2 }), '2 / 3 cargas diarias', 'green', 'Ninja livre para simular combate.', 'green', PENDENTE],
    ['charges not sent', player({ state: 'Livre', trainingCharges: undefined }), '3 / 3 cargas diarias', 'green', 'Ninja livre para simular combate.', 'green', PENDENTE],
    ['no charges and busy: the charges come first', player({ state: 'Em Missao', trainingCharges: 0 }), '0 / 3 cargas diarias', 'red', 'O ninja esta em "Em Missao".', 'orange', SEM_CARGAS],
    ['no charges and free', player({ state: 'Livre', trainingCharges: 0 }), '0 / 3 cargas diarias', 'red', 'Ninja livre para simular combate.', 'green', SEM_CARGAS],
    ['charges below zero', player({ state: 'Livre', trainingCharges: -1 }), '-1 / 3 cargas diarias', 'red', 'Ninja livre para simular combate.', 'green', SEM_CARGAS],
    ['busy with charges', player({ state: 'Em Treinamento', trainingCharges: 1 }), '1 / 3 cargas diarias', 'green', 'O ninja esta em "Em Treinamento".', 'orange', OCUPADO],
    ['no ninja1 at all', player(null), '3 / 3 cargas diarias', 'green', 'Verificando status do ninja...', 'orange', OCUPADO],
    ['an empty state', player({ state: '' }), '3 / 3 cargas diarias', 'green', 'Verificando status do ninja...', 'orange', OCUPADO],
    ['a ninja1 that is not active but free', player({ active: false, state: 'Livre', trainingCharges: 1 }), '1 / 3 cargas diarias', 'green', 'Ninja livre para simular combate.', 'green', PENDENTE],
  ])('%s', (_case, user, charges, chargesColor, status, statusColor, button) => {
    // One board feeds all three checks, as the functions take the board and not the player.
    const board = trainingBoard(user);
    expect(chargesLine(board)).toEqual({ text: charges, color: chargesColor });
    expect(trainingStatusLine(board)).toEqual({ text: status, color: statusColor });
    expect(trainingStartButton(board)).toEqual(button);
  });

  // São Paulo is three hours behind UTC on this date, so 02:00 on the 24th must show as 23:00 on
  // the 23rd.
  it('tells when a busy ninja is back, in São Paulo time', () => {
    const board = trainingBoard(player({ state: 'Em Treinamento', timeEvent: { finish: '2026-12-24T02:00:00.000Z' } }));
    expect(trainingStatusLine(board).text).toBe('O ninja esta em "Em Treinamento" ate 23/12/2026 23:00:00.');
  });
});
