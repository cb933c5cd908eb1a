import { showFirstScreenAddress } from './firstScreenAddress.web';

// The router's own record of the entry, which back and forward rely on.
const ROUTER_STATE = { id: 'entry-1', index: 0 };

describe('the address shown for the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"/" becomes the sign-in address, keeping its query', '/?clearCache=true', '/login?clearCache=true'],
    ['another address is left as the player opened it', '/terms', '/terms'],
  ])('%s', (_case, opened, shown) => {
    window.history.replaceState(ROUTER_STATE, '', opened);
    showFirstScreenAddress('/login');
    // the router writes the requested address after the screens' effects: ours comes later
    window.history.replaceState(window.history.state, '', opened);
    jest.runAllTimers();
    expect(`${window.location.pathname}${window.location.search}`).toBe(shown);
    expect(window.history.state).toEqual(ROUTER_STATE);
  });
});
