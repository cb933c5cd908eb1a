/*
 * Checks both halves of the steady handler at once: a redraw leaves the function's identity alone,
 * yet calling it runs the closure of the latest render, here page 2 rather than page 1.
 */
import { renderHook } from '@testing-library/react-native';

import { useSteadyHandler } from './useSteadyHandler';

describe('useSteadyHandler', () => {
  it('keeps its identity across redraws and runs the handler of the latest one', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ page }: { page: number }) => useSteadyHandler((name: string) => calls.push(`${name} na pagina ${page}`)), {
      initialProps: { page: 1 },
    });
    const first = result.current;
    rerender({ page: 2 });
    expect(result.current).toBe(first);
    result.current('comprar');
    expect(calls).toEqual(['comprar na pagina 2']);
  });
});
