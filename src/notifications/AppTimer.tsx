import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { initiateWebSocketConnection, STOP_GAME_TIMER } from './initiateWebSocketConnection';

const NORMAL_CLOSURE = 1000;
export const BACKGROUND_CLOSE_REASON = 'App em background';
export const UNMOUNT_CLOSE_REASON = 'Componente desmontado';

function isOpen(socket: WebSocket | null): socket is WebSocket {
  return socket !== null && socket.readyState === WebSocket.OPEN;
}

function closeQuietly(socket: WebSocket, reason: string): void {
  try {
    socket.close(NORMAL_CLOSURE, reason);
  } catch {
    // Ignored: the server or the system ends the connection in the end.
  }
}

/** Keeps the server's game timer running while the app is in the foreground; draws nothing. */
export default function AppTimer(): null {
  useEffect(() => {
    let heldSocket: WebSocket | null = null;
    let placed = true;

    function applyForegroundRule(state: AppStateStatus): void {
      if (state === 'active') {
        initiateWebSocketConnection()
          .then((socket) => {
            if (!socket) return;
            // Opened after AppTimer was taken away: nobody would ever stop its timer.
            if (!placed) closeQuietly(socket, UNMOUNT_CLOSE_REASON);
            else heldSocket = socket;
          })
          .catch(() => {});
        return;
      }
      // One still connecting is left alone: it starts the timer when it opens.
      if (!isOpen(heldSocket)) return;
      try {
        heldSocket.send(STOP_GAME_TIMER);
      } catch {
        // Closing still ends the timer on the server.
      }
      closeQuietly(heldSocket, BACKGROUND_CLOSE_REASON);
    }

    applyForegroundRule('active');
    const subscription = AppState.addEventListener('change', applyForegroundRule);
    return () => {
      placed = false;
      subscription.remove();
      if (isOpen(heldSocket)) closeQuietly(heldSocket, UNMOUNT_CLOSE_REASON);
    };
  }, []);

  return null;
}
