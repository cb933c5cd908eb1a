import { useEffect, useState, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<object> };

export type LazyScreen = {
  /** The route's component: the screen once its code is in, nothing until then. */
  Screen: ComponentType<object>;
  /** Fetches and evaluates the screen's code; once in, the screen draws in its first frame. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code comes in a chunk of its own on the web, off the first page's script. A screen
 * loaded ahead (the hub loads them while it idles) draws at once; one opened first (an address
 * typed in) draws when its chunk arrives, and a chunk that fails to come throws to the route's
 * error screen, whose retry asks for it again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: object) {
    const [failure, setFailure] = useState<unknown>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let current = true;
      preload().then(
        () => current && setArrived(true),
        (error: unknown) => current && setFailure(() => error),
      );
      return () => {
        current = false;
      };
    }, []);
    if (failure !== null) throw failure;
    const Component = loaded;
    return Component ? <Component {...props} /> : null;
  }
  return { Screen, preload };
}
