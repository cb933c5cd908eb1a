import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { showAlert } from '@/kit/alert';

export const OFFLINE_TITLE = 'Sem conexao';
export const OFFLINE_TEXT = 'Voce esta sem conexao com a internet. Tente novamente quando a conexao voltar.';

/** How long the device must report a network before the app counts as online again. */
export const RETURN_SETTLE_MS = 500;
/** How long the app counts as offline at the least once it has lost the network. */
export const OFFLINE_HOLD_MS = 2_000;

/** Only a network the device reports as absent is offline; one whose state is unknown is not. */
function isConnectedState(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

// The device's own last word, which may be ahead of the settled state that the app shows.
let deviceOnline = true;

/**
 * Settles the device's reports into the app's online state. A loss counts at once, so nothing is
 * sent into it. A return counts once the network has held for RETURN_SETTLE_MS and the loss has
 * been shown for OFFLINE_HOLD_MS: a flapping radio then brings at most one reload per return, and
 * no banner that comes and goes faster than it can be read.
 */
function watchDeviceNetwork(setOnline: (online: boolean) => void): () => void {
  let online: boolean | null = null;
  let offlineSince = 0;
  let returnTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelReturn = () => {
    if (returnTimer !== null) clearTimeout(returnTimer);
    returnTimer = null;
  };
  const settle = (next: boolean) => {
    online = next;
    if (!next) offlineSince = Date.now();
    setOnline(next);
  };

  const unsubscribe = NetInfo.addEventListener((state) => {
    const connected = isConnectedState(state);
    deviceOnline = connected;
    if (!connected) {
      cancelReturn();
      if (online !== false) settle(false);
      return;
    }
    // The first report at start needs no settling; nor does a report that changes nothing.
    if (online === null) {
      settle(true);
      return;
    }
    if (online || returnTimer !== null) return;
    const wait = Math.max(RETURN_SETTLE_MS, offlineSince + OFFLINE_HOLD_MS - Date.now());
    returnTimer = setTimeout(() => {
      returnTimer = null;
      if (deviceOnline) settle(true);
    }, wait);
  });

  return () => {
    cancelReturn();
    unsubscribe();
    deviceOnline = true;
  };
}

/**
 * The query cache, and through it every screen's reads, follow the device's network: queries pause
 * while offline and reload once on the return. Gives back the undo, after which the cache counts
 * as online.
 */
export function followDeviceNetwork(): () => void {
  // Only the connection is read; the library's own reachability probe would send requests of its own.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  onlineManager.setEventListener(watchDeviceNetwork);
  return () => {
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}

/**
 * The device's own last word on its network, before any settling: a request that must go out if it
 * can at all (the sign-out's) asks this, not the settled state.
 */
export function deviceHasNetwork(): boolean {
  return deviceOnline;
}

/** True while the device or the settled state says there is no network: nothing can be delivered. */
export function isOffline(): boolean {
  return !deviceOnline || !onlineManager.isOnline();
}

/**
 * Called by an action before it sends: while offline, tells the player so and gives back true,
 * and the action sends nothing and leaves every field as it stands.
 */
export function tellIfOffline(): boolean {
  if (!isOffline()) return false;
  showAlert(OFFLINE_TITLE, OFFLINE_TEXT);
  return true;
}
