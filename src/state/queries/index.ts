import { use } from 'react';

import { whenCacheRestored } from './cacheStore';

/**
 * What screens use of the query layer. The library itself loads with the first screen that needs
 * it (`loadQueryLayer`, awaited by that screen's loader), never with the signed-out start: web
 * builds put every module two lazy screens share into the first bundle, so the screens reach the
 * layer only through here.
 */
const importLayer = () => import('./layer');
type Layer = Awaited<ReturnType<typeof importLayer>>;

let loaded: Layer | null = null;
let loading: Promise<Layer> | null = null;

/** Loads the layer and restores the stored cache into it; resolves once both are done. */
export function loadQueryLayer(): Promise<Layer> {
  loading ??= importLayer().then(
    async (layer) => {
      // A cached screen then paints its copy at its first drawing.
      await whenCacheRestored();
      return (loaded = layer);
    },
    (error: unknown) => {
      // A chunk that did not arrive (no network) is tried again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The loaded layer; a screen drawn before it has loaded waits in its Suspense boundary. */
function useLayer(): Layer {
  return loaded ?? use(loadQueryLayer());
}

type HookName = Extract<keyof Layer, `use${string}`>;
type FetcherName = Exclude<keyof Layer, HookName>;
type Fn = (...args: never[]) => unknown;

/** The layer's hook `name`, callable before the layer has loaded (the screen then waits). */
function hook<K extends HookName>(name: K): Layer[K] {
  function useForwarded(...args: unknown[]) {
    return (useLayer()[name] as (...a: unknown[]) => unknown)(...args);
  }
  return useForwarded as unknown as Layer[K];
}

/** The layer's function `name`, for code outside a render: it runs once the layer has loaded. */
function fetcher<K extends FetcherName>(
  name: K,
): Layer[K] extends Fn
  ? (...args: Parameters<Layer[K]>) => Promise<Awaited<ReturnType<Layer[K]>>>
  : never {
  const forwarded = async (...args: unknown[]) => {
    const layer = loaded ?? (await loadQueryLayer());
    return (layer[name] as (...a: unknown[]) => unknown)(...args);
  };
  return forwarded as never;
}

export const useCityListQuery = hook('useCityListQuery');
export const useCurrentUser = hook('useCurrentUser');
export const useDevices = hook('useDevices');
export const useDeviceChanges = hook('useDeviceChanges');
export const useTvBinding = hook('useTvBinding');
export const useHomeModules = hook('useHomeModules');
export const useHeadlines = hook('useHeadlines');
export const useMallModules = hook('useMallModules');
export const useHealthModules = hook('useHealthModules');
export const useOnline = hook('useOnline');
export const useRealNameSubmission = hook('useRealNameSubmission');

export const fetchAppVersion = fetcher('fetchAppVersion');
export const fetchCityList = fetcher('fetchCityList');
export const reloadHeadlines = fetcher('reloadHeadlines');
export const reloadHomeModules = fetcher('reloadHomeModules');

// Free of the library, so they come from here at no cost to the first bundle.
export { failureText, getData } from './request';
export { firstLoadFailed, usePullDown } from './screen';
export { WarmUpScope, type WarmUp } from './warmUp';

/**
 * The tab frame's hidden tabs' reads, started with the frame though the tabs are drawn later:
 * the mall's modules and, for a signed-in user, the profile. Each tab takes its read as its own.
 */
export async function startTabReads(signedIn: boolean): Promise<void> {
  const layer = loaded ?? (await loadQueryLayer());
  layer.readMallEarly();
  if (signedIn) layer.readCurrentUserEarly();
}

/** Home's reads, started by the launch flow beside the tab frame's code; home takes them as its own. */
export async function startHomeReads(): Promise<void> {
  const layer = loaded ?? (await loadQueryLayer());
  layer.readHomeEarly();
}

/**
 * Settles once home's early reads have answered, or after `maxMs`: the tab frame, whose first tab
 * is home, is drawn then, with home's data where it came in time. At once without early reads.
 */
export async function homeReadsAnswered(maxMs: number): Promise<void> {
  const layer = loaded ?? (await loadQueryLayer());
  await layer.homeReadsAnswered(maxMs);
}

export type { RealNameForm } from './realName';
