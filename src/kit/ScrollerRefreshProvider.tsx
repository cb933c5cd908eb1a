import { createContext, useContext, type ReactNode } from 'react';

export type RefreshAction = () => unknown;

// The kit knows nothing of sessions: the root says what a pull-down reloads when a screen gives no action of its own.
const DefaultRefreshContext = createContext<RefreshAction | undefined>(undefined);

export type ScrollerRefreshProviderProps = { refresh: RefreshAction; children: ReactNode };

export function ScrollerRefreshProvider({ refresh, children }: ScrollerRefreshProviderProps) {
  return <DefaultRefreshContext.Provider value={refresh}>{children}</DefaultRefreshContext.Provider>;
}

/** The refresh action the root placed for the scrollers, or none outside a provider. */
export function useDefaultRefresh(): RefreshAction | undefined {
  return useContext(DefaultRefreshContext);
}
