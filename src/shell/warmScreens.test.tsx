/*
 * Holds the hub's warming to two promises: the loader table covers exactly the routes the cards
 * open, and the hook runs loaders only when it should. The hook is driven through an empty
 * component under fake timers, one millisecond standing for one idle moment. The record of loaders
 * already run lives in the module and outlasts each test, so every test makes its own loader
 * functions; a shared one would be skipped the second time.
 */
import { act, render } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { CARD_ROUTES } from './systemsCatalog';
import { SCREEN_MODULES, useScreensWarmed, type ScreenLoader } from './warmScreens';

const APP_DIR = join(__dirname, '..', 'app');

/**
 * For '/shop' this looks for shop.tsx in the folders directly under the app directory whose names
 * start with a parenthesis. A route without a file throws, so the failure names the route.
 */
function routeFileOf(route: string): string {
  const name = `${route.slice(1)}.tsx`;
  const group = readdirSync(APP_DIR).find((dir) => dir.startsWith('(') && readdirSync(join(APP_DIR, dir)).includes(name));
  if (!group) throw new Error(`no route file for ${route}`);
  return join(APP_DIR, group, name);
}

const defaultOf = (module: unknown) => (module as { default: unknown }).default;

describe('the screens the hub evaluates ahead', () => {
  it('are the screens its cards open, each the one its route file draws', () => {
    expect(Object.keys(SCREEN_MODULES).sort()).toEqual([...CARD_ROUTES].sort());
    for (const route of CARD_ROUTES) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the route file found on disk
      expect(defaultOf(SCREEN_MODULES[route]())).toBe(defaultOf(require(routeFileOf(route))));
    }
  });
});

function Warmer({ loaders, ready }: { loaders: readonly ScreenLoader[]; ready: boolean }) {
  useScreensWarmed(loaders, ready);
  return null;
}

/** Lets one idle moment pass (the test setup has no idle callback, so the hook waits a timer). */
const oneIdleMoment = () => act(() => jest.advanceTimersByTime(1));

describe('useScreensWarmed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits until ready, then runs one loader per idle moment, in order', () => {
    const ran: string[] = [];
    const loaders = ['a', 'b', 'c'].map((name) => () => ran.push(name));
    const view = render(<Warmer loaders={loaders} ready={false} />);
    // Far longer than the 1 ms timer, so an empty list shows that nothing was even scheduled.
    jest.advanceTimersByTime(50);
    expect(ran).toEqual([]);

    view.rerender(<Warmer loaders={loaders} ready />);
    oneIdleMoment();
    expect(ran).toEqual(['a']);
    oneIdleMoment();
    oneIdleMoment();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes past a loader that throws, and runs each loader once however often the hub opens', () => {
    const ran: string[] = [];
    const loaders = [
      () => {
        ran.push('broken');
        throw new Error('module failed');
      },
      () => ran.push('fine'),
    ];
    // The loader is marked before it runs, so the one that throws also counts as done and the
    // second mount finds nothing waiting.
    const first = render(<Warmer loaders={loaders} ready />);
    jest.advanceTimersByTime(10);
    first.unmount();
    render(<Warmer loaders={loaders} ready />);
    jest.advanceTimersByTime(10);
    expect(ran).toEqual(['broken', 'fine']);
  });

  it('stops when the hub closes', () => {
    const ran: string[] = [];
    const loaders = ['a', 'b'].map((name) => () => ran.push(name));
    const view = render(<Warmer loaders={loaders} ready />);
    oneIdleMoment();
    // At this point the timer for 'b' is already pending; the unmount has to cancel it.
    view.unmount();
    jest.advanceTimersByTime(10);
    expect(ran).toEqual(['a']);
  });
});
