import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { log } from '@/ground/log';
import { prefetchChunks } from '@/platform/chunks';

export type ScreenLoadFailedProps = { retry: () => void };

/**
 * What a screen whose code could not be fetched shows instead (in a browser without a network, a
 * screen not opened before): the app installs a view that offers a retry. Without one, the
 * failure goes to the nearest error boundary, like a screen that throws.
 */
export const screenLoadFailure: { View: ComponentType<ScreenLoadFailedProps> | null } = {
  View: null,
};

/** A screen whose code loads on demand; `preload` fetches it ahead of the first open. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); resolves when it is there. */
  preload(): Promise<void>;
  /**
   * Downloads the screen's code into the browser's cache without running it (its chunk is named
   * after the module, `name`); nothing on the phones, whose bundle holds every screen.
   */
  prefetch(): void;
  /** Whether the code is there: the screen then draws in its first render. */
  readonly loaded: boolean;
};

/** Whether `type` (an element's type) is a lazy screen, with its `preload`. */
export function isLazyScreen(type: unknown): type is LazyScreen<object> {
  return (
    typeof type === 'function' &&
    typeof (type as { preload?: unknown }).preload === 'function' &&
    typeof (type as { prefetch?: unknown }).prefetch === 'function'
  );
}

/**
 * A screen whose module loads when the screen is first shown (or preloaded), so that it stays
 * out of the first bundle. Once loaded, the component is kept and drawn directly: no Suspense,
 * so a screen whose code is there draws in its first frame, and one still loading draws blank
 * until the code arrives (or draws `placeholder`), then at once (Suspense would hold a revealed
 * boundary ~300 ms). Parts of a screen (a carousel) load the same way.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  placeholder: (props: P) => ReactElement | null = () => null,
): LazyScreen<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchComponent = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (m) => (component = m[name]),
      (error: unknown) => {
        // A chunk that did not arrive (the network went away) is tried again next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => component);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded || failure) return;
      let live = true;
      fetchComponent().then(
        (c) => live && setLoaded(() => c),
        (error: unknown) => {
          log.warn(`screen ${name} could not be loaded`, String(error));
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failure]);
    // Asks for the code again (the failed load was forgotten).
    const retry = useCallback(() => setFailure(null), []);
    if (failure) {
      const { View } = screenLoadFailure;
      // Without a failure view it fails like a screen that throws: the nearest error boundary
      // (or the root) handles it.
      if (!View) throw failure.error;
      return <View retry={retry} />;
    }
    return Loaded ? <Loaded {...props} /> : placeholder(props);
  }
  Screen.displayName = `Lazy(${name})`;

  // A live getter: Object.assign would copy the value of the moment.
  Object.defineProperty(Screen, 'loaded', { get: () => component !== undefined });
  return Object.assign(Screen as typeof Screen & { readonly loaded: boolean }, {
    preload: () => fetchComponent().then(() => undefined),
    prefetch: () => {
      if (!component) prefetchChunks([name]);
    },
  });
}
