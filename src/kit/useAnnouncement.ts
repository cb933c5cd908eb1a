import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

export type LiveRegionProps = { 'aria-live'?: 'polite' };

/**
 * TalkBack reads a line that changed after an action (free points, ryou, counters): the new text
 * is announced, never the first one, so opening a screen stays quiet.
 */
export function useAnnouncement(message: string, enabled: boolean): LiveRegionProps {
  const previous = useRef(message);
  useEffect(() => {
    if (enabled && message !== '' && message !== previous.current) AccessibilityInfo.announceForAccessibility(message);
    previous.current = message;
  }, [message, enabled]);
  return {};
}
