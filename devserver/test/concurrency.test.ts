/*
 * Races random buys, sells, deletions, transfers and jutsu purchases against an in-process server,
 * then recomputes the expected totals from the accepted answers and compares them with the live
 * state. Each operation becomes a path and body, goes out under one of two sign-ins, and comes
 * back as a status. Only a 200 moves the expected totals, so a refusal that still took money or
 * pieces shows up as a mismatch. Totals are read before the burst and checked once all answers are
 * in, on the same ninja objects. A second test drains one purse to exactly zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as fc from 'fast-check';
import { requireItem } from '../src/catalog/items';
import { requireJutsu } from '../src/catalog/jutsus';
import { DEMO_ACCOUNT_ID } from '../src/demo/demoData';
import { jutsuPrice } from '../src/jutsus/pricing';
import { shopPrice } from '../src/shop/pricing';
import { BASE, harness, heldOf, ninjaAt, signIn, type Credentials, type Harness } from './helpers';
import { accountsText, stateProblems } from './stateInvariants';

// Bursts of parallel requests on one stack and one purse, sent from two devices of the demo player
// at once: whatever order the server takes them in, the pieces and the ryou must add up.

const RUNS = Math.max(10, Math.round(Number(process.env.FUZZ_RUNS ?? 50) / 3));
/**
 * Sells, deletions and transfers all name this item, so its pieces are the contended ones.
 */
const STACK = requireItem('Cha de Raiz Vermelha');
/**
 * Bought but not sold, deleted or moved here, so it competes for the purse without touching the
 * stack's pieces.
 */
const OTHER = requireItem('Kunai de Treino');
// A rank C clan jutsu that Tsubaru may buy directly, and doesn't know yet.
const JUTSU = requireJutsu(22);

/**
 * `device` picks which of the two sign-ins sends the request; both act on the same account.
 */
type Op =
  | { kind: 'buy'; item: 'stack' | 'other'; amount: number; device: 0 | 1 }
  | { kind: 'sell' | 'delete'; amount: number; device: 0 | 1 }
  | { kind: 'transfer'; toSecond: boolean; quantity: number; device: 0 | 1 }
  | { kind: 'learn'; device: 0 | 1 };

const device = fc.constantFrom(0 as const, 1 as const);
/**
 * The four shapes are equally likely, so sells and deletions share one quarter of the draws.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('buy' as const), item: fc.constantFrom('stack' as const, 'other' as const), amount: fc.integer({ min: 1, max: 9 }), device }),
  fc.record({ kind: fc.constantFrom('sell' as const, 'delete' as const), amount: fc.integer({ min: 1, max: 4 }), device }),
  fc.record({ kind: fc.constant('transfer' as const), toSecond: fc.boolean(), quantity: fc.integer({ min: 1, max: 6 }), device }),
  fc.record({ kind: fc.constant('learn' as const), device }),
);

/**
 * Buys, sells and purchases name no ninja in the body; the final checks expect them all to land on
 * the first one.
 */
function requestOf(operation: Op): { path: string; body: Record<string, unknown> } {
  switch (operation.kind) {
    case 'buy':
      return {
        path: '/api/user/manager-item',
        body: { action: 'buy', idItem: (operation.item === 'stack' ? STACK : OTHER).idItem, amount: operation.amount },
      };
    case 'sell':
    case 'delete':
      return { path: '/api/user/manager-item', body: { action: operation.kind, idItem: STACK.idItem, amount: operation.amount } };
    case 'transfer':
      return {
        path: '/api/user/transfer-item',
        body: {
          sourceNinjaKey: operation.toSecond ? 'ninja1' : 'ninja2',
          targetNinjaKey: operation.toSecond ? 'ninja2' : 'ninja1',
          idItem: STACK.idItem,
          quantity: operation.quantity,
        },
      };
    case 'learn':
      return { path: '/api/user/learn-jutsus', body: { idJutsu: JUTSU.idJutsu } };
  }
}

/**
 * Hands the request straight to the app, with no socket between. Cookie and token come from the
 * same sign-in.
 */
async function send(h: Harness, auth: Credentials, path: string, body: unknown): Promise<Response> {
  return await h.server.app.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      headers: { cookie: auth.cookie, 'x-csrf-token': auth.csrf, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

async function burst(operations: Op[]): Promise<void> {
  // A new server for each burst, so one run's leftovers can't skew the next one or a shrunk
  // replay.
  const h = harness();
  const devices = [await signIn(h), await signIn(h)];
  const first = ninjaAt(h, DEMO_ACCOUNT_ID, 0);
  const second = ninjaAt(h, DEMO_ACCOUNT_ID, 1);
  const vip = h.server.state.accounts.get(DEMO_ACCOUNT_ID)?.vip ?? 0;
  // The last checks equate "knows the jutsu" with "bought it once", which holds only if it starts
  // unknown.
  assert.ok(!Object.values(first.jutsus).some((known) => known.idJutsu === JUTSU.idJutsu), `${JUTSU.name} is still to learn`);
  const others = [...h.server.state.accounts.keys()].filter((id) => id !== DEMO_ACCOUNT_ID);
  const othersBefore = accountsText(h.server.state, others);
  // The stack is summed over both ninjas because a transfer only shifts pieces: 5 and 2 become 2
  // and 5 after moving 3, still 7.
  const before = {
    ryou: first.ryou,
    secondRyou: second.ryou,
    stack: heldOf(first, STACK.name) + heldOf(second, STACK.name),
    other: heldOf(first, OTHER.name) + heldOf(second, OTHER.name),
  };

  // `map` starts every request before any answer is awaited, which is what makes them overlap.
  const answers = await Promise.all(
    operations.map(async (operation) => {
      const { path, body } = requestOf(operation);
      const response = await send(h, devices[operation.device], path, body);
      await response.text();
      return { operation, status: response.status };
    }),
  );

  // Additions and subtractions give the same sum in any order, so the order the server chose
  // needn't be known.
  let ryou = before.ryou;
  let stack = before.stack;
  let other = before.other;
  let learnt = 0;
  for (const { operation, status } of answers) {
    // 400 and 409 are ordinary refusals here; any other failure status ends the run and names the
    // operation.
    assert.ok(status === 200 || status === 400 || status === 409, `${JSON.stringify(operation)} answered ${status}`);
    if (status !== 200) continue;
    if (operation.kind === 'buy') {
      const item = operation.item === 'stack' ? STACK : OTHER;
      // A buy of 3 at a price of 10 takes 30. The VIP level was read before the burst and is taken
      // as constant.
      ryou -= shopPrice(item, vip) * operation.amount;
      if (operation.item === 'stack') stack += operation.amount;
      else other += operation.amount;
    } else if (operation.kind === 'sell') {
      ryou += STACK.sellPrice * operation.amount;
      stack -= operation.amount;
    } else if (operation.kind === 'delete') {
      stack -= operation.amount;
    } else if (operation.kind === 'learn') {
      ryou -= jutsuPrice(JUTSU.rank) ?? 0;
      learnt += 1;
    }
  }

  const { state } = h.server;
  assert.deepEqual(stateProblems(state), []);
  assert.equal(first.ryou, ryou, 'the purse matches the accepted buys, sells and purchases');
  assert.equal(second.ryou, before.secondRyou, "transfers don't touch the other ninja's purse");
  assert.equal(heldOf(first, STACK.name) + heldOf(second, STACK.name), stack, 'no piece of the stack is lost or made');
  assert.equal(heldOf(first, OTHER.name) + heldOf(second, OTHER.name), other);
  assert.ok(learnt <= 1, `the jutsu was sold ${learnt} times`);
  // Known exactly when one purchase was accepted: a charge without the jutsu fails, and so does a
  // jutsu without the charge.
  assert.equal(Object.values(first.jutsus).some((known) => known.idJutsu === JUTSU.idJutsu), learnt === 1);
  assert.equal(accountsText(state, others), othersBefore, 'no other account changed');
  h.server.close();
}

describe('parallel requests on one stack and one purse', () => {
  it('leave the pieces and the ryou adding up, and sell a jutsu once', async () => {
    // With FUZZ_RUNS unset, 50 / 3 rounds to 17 bursts. An undefined seed lets fast-check pick its
    // own.
    await fc.assert(fc.asyncProperty(fc.array(op, { minLength: 20, maxLength: 60 }), burst), {
      includeErrorInReport: true,
      numRuns: RUNS,
      seed: process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED),
    });
  });

  it('take a purse down to zero and no further when every buy comes at once', async () => {
    const h = harness();
    const auth = await signIn(h);
    const first = ninjaAt(h, DEMO_ACCOUNT_ID, 0);
    const price = shopPrice(OTHER, h.server.state.accounts.get(DEMO_ACCOUNT_ID)?.vip ?? 0);
    // Exactly seven buys fit: at a price of 10 the purse holds 70, so five of the twelve must be
    // refused. A gap between checking the purse and charging it would let an eighth through.
    first.ryou = price * 7;
    const statuses = await Promise.all(
      Array.from({ length: 12 }, () =>
        send(h, auth, '/api/user/manager-item', { action: 'buy', idItem: OTHER.idItem, amount: 1 }).then((answer) => answer.status),
      ),
    );
    assert.equal(statuses.filter((status) => status === 200).length, 7);
    assert.equal(first.ryou, 0);
    assert.deepEqual(stateProblems(h.server.state), []);
  });
});
