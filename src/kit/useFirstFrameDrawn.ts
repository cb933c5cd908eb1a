import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the frame after. A long screen draws its top
 * alone when it opens, so the tap that opened it is answered in one frame, and fills in the rest
 * right after, as a transition a tap can still interrupt. With `split` false it is true at once and
 * asks for no frame.
 */
export function useFirstFrameDrawn(split = true): boolean {
  const [drawn, setDrawn] = useState(!split);
  useEffect(() => {
    if (drawn) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/**
 * A long list's entries as it draws them: the first `firstCount` in the frame it first shows in,
 * every one from the frame after (see useFirstFrameDrawn). A list no longer than that draws whole.
 */
export function useStagedEntries<T>(entries: readonly T[], firstCount: number): readonly T[] {
  const restDrawn = useFirstFrameDrawn(entries.length > firstCount);
  return restDrawn ? entries : entries.slice(0, firstCount);
}
