/**
 * The router writes the address of the route it was asked for ("/") before the public stack,
 * without its index, opened its first screen instead; nothing moves afterwards to write it again.
 * The router writes it in an effect of its container, which runs after the screens' own, hence the
 * task. The entry keeps the router's history state, so back and forward still find it.
 */
export function showFirstScreenAddress(route: string): void {
  setTimeout(() => {
    if (window.location.pathname !== '/') return;
    window.history.replaceState(window.history.state, '', `${route}${window.location.search}${window.location.hash}`);
  }, 0);
}
