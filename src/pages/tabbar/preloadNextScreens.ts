import { log } from '@/ground/log';
import { Routes } from '@/routers/Routes';
import { afterIdle } from '@/utils/afterIdle';
import { loadPinyin } from '@/utils/pinyin';

/** Screens the frame leads to whose code is fetched once it is idle: their first open is quick. */
const NEXT_SCREENS = [Routes.settingPage, Routes.cityPage, Routes.deviceManagePage] as const;
/** The frame's own start (its tabs' first requests and pictures) goes first. */
const AFTER_MS = 1000;

/**
 * Fetches, in idle time after the frame has started, the code of the screens its tabs open
 * (and the city picker's pinyin dictionaries). Returns a function that stops it if it has not
 * started yet.
 */
export function preloadNextScreens(): () => void {
  return afterIdle(AFTER_MS, () => {
    const failed = (e: unknown) => log.warn('预加载失败', e);
    for (const path of NEXT_SCREENS) Routes.preload(path).catch(failed);
    loadPinyin().catch(failed);
  });
}
