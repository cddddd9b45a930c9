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

/** The loaded layer for code outside a render. */
const layerNow = (): Layer | Promise<Layer> => loaded ?? loadQueryLayer();
async function later<T>(run: (layer: Layer) => T | Promise<T>): Promise<T> {
  return run(await layerNow());
}

export function useCityListQuery(
  ...args: Parameters<Layer['useCityListQuery']>
): ReturnType<Layer['useCityListQuery']> {
  return useLayer().useCityListQuery(...args);
}
export function useCurrentUser(
  ...args: Parameters<Layer['useCurrentUser']>
): ReturnType<Layer['useCurrentUser']> {
  return useLayer().useCurrentUser(...args);
}
export function useDevices(
  ...args: Parameters<Layer['useDevices']>
): ReturnType<Layer['useDevices']> {
  return useLayer().useDevices(...args);
}
export function useDeviceChanges(
  ...args: Parameters<Layer['useDeviceChanges']>
): ReturnType<Layer['useDeviceChanges']> {
  return useLayer().useDeviceChanges(...args);
}
export function useTvBinding(
  ...args: Parameters<Layer['useTvBinding']>
): ReturnType<Layer['useTvBinding']> {
  return useLayer().useTvBinding(...args);
}
export function useHomeModules(
  ...args: Parameters<Layer['useHomeModules']>
): ReturnType<Layer['useHomeModules']> {
  return useLayer().useHomeModules(...args);
}
export function useHeadlines(
  ...args: Parameters<Layer['useHeadlines']>
): ReturnType<Layer['useHeadlines']> {
  return useLayer().useHeadlines(...args);
}
export function useMallModules(
  ...args: Parameters<Layer['useMallModules']>
): ReturnType<Layer['useMallModules']> {
  return useLayer().useMallModules(...args);
}
export function useHealthModules(
  ...args: Parameters<Layer['useHealthModules']>
): ReturnType<Layer['useHealthModules']> {
  return useLayer().useHealthModules(...args);
}
export function useOnline(...args: Parameters<Layer['useOnline']>): ReturnType<Layer['useOnline']> {
  return useLayer().useOnline(...args);
}
export function useRealNameSubmission(
  ...args: Parameters<Layer['useRealNameSubmission']>
): ReturnType<Layer['useRealNameSubmission']> {
  return useLayer().useRealNameSubmission(...args);
}

export const fetchAppVersion = () => later((l) => l.fetchAppVersion());
export const fetchCityList = () => later((l) => l.fetchCityList());
export const reloadHeadlines = () => later((l) => l.reloadHeadlines());
export const reloadHomeModules = () => later((l) => l.reloadHomeModules());

/**
 * The tab frame's hidden tabs' reads, started with the frame though the tabs are drawn later:
 * the mall's modules and, for a signed-in user, the profile. Each tab takes its read as its own.
 */
export const startTabReads = (signedIn: boolean) =>
  later((l) => {
    l.readMallEarly();
    if (signedIn) l.readCurrentUserEarly();
  });

export type { RealNameForm } from './realName';
