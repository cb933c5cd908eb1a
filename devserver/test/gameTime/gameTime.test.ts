/*
 * Checks how GameTimeTracker turns socket starts and stops into credited milliseconds per account.
 * Times are passed in as plain numbers, so no test waits on a real clock. Each test builds its own
 * tracker, whose callback appends account and duration pairs to a list that the assertions then
 * read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GameTimeTracker } from '../../src/gameTimeTracker';

function tracker() {
  const credited: [string, number][] = [];
  return { credited, timers: new GameTimeTracker((account, ms) => credited.push([account, ms])) };
}

describe('game-time tracker', () => {
  it('credits the time between start and stop', () => {
    const { credited, timers } = tracker();
    timers.start('s1', 'acc', 'sess', 1_000);
    assert.equal(timers.liveMs('acc', 4_000), 3_000);
    timers.stop('s1', 'acc', 6_000);
    assert.deepEqual(credited, [['acc', 5_000]]);
    assert.equal(timers.liveMs('acc', 9_000), 0);
  });

  it('counts overlapping sockets of one account once', () => {
    const { credited, timers } = tracker();
    timers.start('sign-in', 'acc', 'sess', 0);
    // This span, 2,000 to 5,000, lies inside the sign-in socket's 0 to 7,000, so a single credit
    // of 7,000 is due, not another 3,000 on top.
    timers.start('foreground', 'acc', 'sess', 2_000);
    timers.stop('foreground', 'acc', 5_000);
    assert.deepEqual(credited, [], 'the other socket still plays');
    timers.stop('sign-in', 'acc', 7_000);
    assert.deepEqual(credited, [['acc', 7_000]]);
  });

  it('ignores a repeated start, a stop without start and a second stop', () => {
    const { credited, timers } = tracker();
    timers.stop('s1', 'acc', 500);
    timers.start('s1', 'acc', 'sess', 1_000);
    // The first start stands: 4,000 - 1,000 = 3,000, where a restart here would leave 1,000.
    timers.start('s1', 'acc', 'sess', 3_000);
    timers.stop('s1', 'acc', 4_000);
    timers.stop('s1', 'acc', 8_000);
    assert.deepEqual(credited, [['acc', 3_000]]);
  });

  it('stops only the timers of an ended session', () => {
    const { credited, timers } = tracker();
    timers.start('a', 'acc', 'old', 0);
    timers.start('b', 'other', 'theirs', 0);
    timers.stopSession('old', 2_500);
    assert.deepEqual(credited, [['acc', 2_500]]);
    assert.equal(timers.isRunning('b', 'other'), true);
  });
});
