/*
 * Mounts the toast and alert hosts as siblings, adding no view of its own.
 */
import { AlertHost } from './alert.web';
import { ToastHost } from './toast.web';

export function KitHost() {
  return (
    <>
      <ToastHost />
      <AlertHost />
    </>
  );
}
