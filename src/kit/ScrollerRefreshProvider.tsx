import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export type RefreshAction = () => unknown;

type PullDown = {
  refresh: RefreshAction;
  offline: () => boolean;
  /** What the mounted screens ask again on a pull-down, beside the root's refresh: their failed reads. */
  askedAgain: Set<{ run: RefreshAction }>;
};

// The kit knows nothing of sessions or of the network: the root says what a pull-down reloads when a
// screen gives no action of its own, and whether there is a network to reload it from.
const PullDownContext = createContext<PullDown | undefined>(undefined);

const neverOffline = () => false;

export type ScrollerRefreshProviderProps = { refresh: RefreshAction; offline?: () => boolean; children: ReactNode };

export function ScrollerRefreshProvider({ refresh, offline = neverOffline, children }: ScrollerRefreshProviderProps) {
  const [askedAgain] = useState(() => new Set<{ run: RefreshAction }>());
  const pullDown = useMemo(() => ({ refresh, offline, askedAgain }), [refresh, offline, askedAgain]);
  return <PullDownContext.Provider value={pullDown}>{children}</PullDownContext.Provider>;
}

/** The refresh action the root placed for the scrollers, or none outside a provider. */
export function useDefaultRefresh(): RefreshAction | undefined {
  return useContext(PullDownContext)?.refresh;
}

/**
 * What a pull-down runs: the screen's own action or else the root's, and every read that a mounted
 * screen asks again, side by side. `offline` says that none of it could be delivered now.
 */
export function usePullDown(onRefreshCustom: RefreshAction | undefined): { offline: () => boolean; run: () => Promise<unknown> } {
  const pullDown = useContext(PullDownContext);
  return useMemo(() => {
    const action = onRefreshCustom ?? pullDown?.refresh;
    return {
      offline: pullDown?.offline ?? neverOffline,
      // Settled, not all: one failure must not end the indicator while the others still run.
      run: () => Promise.allSettled([action, ...[...(pullDown?.askedAgain ?? [])].map((entry) => entry.run)].map(async (run) => run?.())),
    };
  }, [pullDown, onRefreshCustom]);
}

/**
 * While `askAgain` is given, a pull-down on any scroller runs it too: a screen passes the reload of
 * a read that failed, and null once it holds an answer.
 */
export function useAskAgainOnPullDown(askAgain: RefreshAction | null): void {
  const askedAgain = useContext(PullDownContext)?.askedAgain;
  useEffect(() => {
    if (!askedAgain || askAgain === null) return;
    const entry = { run: askAgain };
    askedAgain.add(entry);
    return () => {
      askedAgain.delete(entry);
    };
  }, [askedAgain, askAgain]);
}
