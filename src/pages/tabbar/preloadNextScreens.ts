import { Routes } from '@/routers/Routes';
import { loadPinyin } from '@/utils/pinyin';

/** Screens the frame leads to whose code is fetched once it is idle: their first open is quick. */
const NEXT_SCREENS = [Routes.settingPage, Routes.cityPage, Routes.deviceManagePage] as const;
/** The frame's own start (its tabs' first requests and pictures) goes first. */
const AFTER_MS = 1000;

type IdleApi = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Fetches, in idle time after the frame has started, the code of the screens its tabs open
 * (and the city picker's pinyin dictionaries). Returns a function that stops what has not
 * started yet.
 */
export function preloadNextScreens(): () => void {
  const idle = globalThis as IdleApi;
  let idleId: number | undefined;
  const run = () => {
    const failed = (e: unknown) => console.log('预加载失败', e);
    for (const path of NEXT_SCREENS) Routes.preload(path).catch(failed);
    loadPinyin().catch(failed);
  };
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback) idleId = idle.requestIdleCallback(run, { timeout: AFTER_MS });
    else run();
  }, AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idleId !== undefined) idle.cancelIdleCallback?.(idleId);
  };
}
