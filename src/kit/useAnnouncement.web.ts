export type LiveRegionProps = { 'aria-live'?: 'polite' };

/** The browser reads a live region's changes itself. */
export function useAnnouncement(_message: string, enabled: boolean): LiveRegionProps {
  return enabled ? { 'aria-live': 'polite' } : {};
}
