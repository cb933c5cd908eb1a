import { memo, type ComponentType, type ReactElement } from 'react';

type MemoLike<P> = { type: ComponentType<P>; compare: ((before: P, after: P) => boolean) | null };

/** Renders of one component by a key of its props, from the last `reset`. */
export type RenderCount = { of(key: string): number; all(): ReadonlyMap<string, number>; reset(): void };

/**
 * A stand-in for a screen's card that counts its renders by `keyOf` and draws the real card. A
 * memoised card keeps its comparison, so the stand-in renders exactly when the card would; a card
 * that isn't memoised counts every render of its parent.
 */
export function countingRenders<P extends object>(card: ComponentType<P>, keyOf: (props: P) => string): { Card: ComponentType<P>; count: RenderCount } {
  const renders = new Map<string, number>();
  const memoised = (card as unknown as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');
  const Real = memoised ? (card as unknown as MemoLike<P>).type : card;
  function Counted(props: P): ReactElement {
    const key = keyOf(props);
    renders.set(key, (renders.get(key) ?? 0) + 1);
    return <Real {...props} />;
  }
  const Card = memoised ? (memo(Counted, (card as unknown as MemoLike<P>).compare ?? undefined) as unknown as ComponentType<P>) : Counted;
  return {
    Card,
    count: {
      of: (key) => renders.get(key) ?? 0,
      all: () => new Map(renders),
      reset: () => renders.clear(),
    },
  };
}
