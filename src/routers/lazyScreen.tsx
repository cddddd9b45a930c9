import { lazy, type ComponentType } from 'react';

/**
 * A screen whose module loads when the screen is first shown, so that it stays out of the first
 * bundle. `PageHost` holds the Suspense boundary.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy(() => load().then((m) => ({ default: m[name] as ComponentType<P> })));
  return Screen as unknown as ComponentType<P>;
}
