/*
 * Runs the web contrast hook against a fake media query list whose answer and listeners the tests
 * control. The hook looks up matchMedia on its first read, not on import, so the fake only has to
 * be in place before the first render.
 */
import { act } from 'react';

import { cleanupWeb, getByTestId, renderWeb } from '@/test/renderWeb';

import { useHighContrast } from './highContrast.web';

type Listener = () => void;

// One media query list for the page, as a browser keeps it; the test flips its answer.
const listeners = new Set<Listener>();
const contrastQuery = {
  matches: true,
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
};
const asked: string[] = [];
window.matchMedia = ((query: string) => {
  asked.push(query);
  return contrastQuery;
}) as unknown as typeof window.matchMedia;

function Mode({ testId = 'mode' }: { testId?: string }) {
  return <span data-testid={testId}>{useHighContrast() ? 'more' : 'default'}</span>;
}

describe('the browser asking for more contrast', () => {
  afterEach(cleanupWeb);

  it('reads (prefers-contrast: more) and follows its changes', () => {
    renderWeb(
      <>
        <Mode />
        <Mode testId="other" />
      </>,
    );
    // Two components read the hook, yet the query is made once because the module keeps its
    // result.
    expect(asked).toEqual(['(prefers-contrast: more)']);
    expect(getByTestId('mode').textContent).toBe('more');
    // Every reader shares one listener on the media query.
    expect(listeners.size).toBe(1);

    // The answer must flip before the listeners run, because they carry no value and make the hook
    // read matches again.
    contrastQuery.matches = false;
    act(() => listeners.forEach((listener) => listener()));
    expect(getByTestId('mode').textContent).toBe('default');
    expect(getByTestId('other').textContent).toBe('default');
  });

  it('stops listening when nothing reads it', () => {
    renderWeb(<Mode />);
    expect(listeners.size).toBe(1);
    // Unmounting the last reader must also remove the shared listener from the query list.
    cleanupWeb();
    expect(listeners.size).toBe(0);
  });
});
