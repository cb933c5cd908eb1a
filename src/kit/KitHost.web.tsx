import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { AlertHost } from './alert.web';
import { ToastHost } from './toast.web';

// react-native-web opens each dialog in a layer of its own at the end of the page, at z-index 9999.
const ABOVE_DIALOGS = 10000;

/** A layer above every dialog and its backdrop, which lets taps through to them. */
function NoticeLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: ABOVE_DIALOGS, pointerEvents: 'none' }}>{children}</div>,
    document.body,
  );
}

export function KitHost() {
  return (
    <>
      <NoticeLayer>
        <ToastHost />
      </NoticeLayer>
      <AlertHost />
    </>
  );
}
