import {
  createContext,
  lazy,
  useCallback,
  useContext,
  useReducer,
  type ComponentType,
} from 'react';

import { log } from '@/ground/log';

export type ScreenLoadFailedProps = { retry: () => void };

/**
 * What a screen whose code could not be fetched shows instead (in a browser without a network, a
 * screen not opened before). The app installs a view that offers a retry; until then, nothing.
 */
export const screenLoadFailure: { View: ComponentType<ScreenLoadFailedProps> } = {
  View: () => null,
};

const RetryContext = createContext<() => void>(() => {});

function Failed() {
  const retry = useContext(RetryContext);
  const { View } = screenLoadFailure;
  return <View retry={retry} />;
}

/**
 * A screen whose module loads when the screen is first shown, so that it stays out of the first
 * bundle. `PageHost` holds the Suspense boundary. A failed load shows the installed failure view
 * rather than taking the whole app down; its retry fetches the module again.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (m) => ({ default: m[name] as ComponentType<P> }),
        (e: unknown) => {
          log.warn(`screen ${name} could not be loaded`, e);
          return { default: Failed as ComponentType<P> };
        },
      ),
    ) as unknown as ComponentType<P>;
  let Screen = attempt();

  function LazyScreen(props: P) {
    const [, again] = useReducer((n: number) => n + 1, 0);
    const retry = useCallback(() => {
      Screen = attempt();
      again();
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Screen {...props} />
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
