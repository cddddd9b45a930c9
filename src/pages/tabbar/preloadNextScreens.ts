import { prefetchChunks } from '@/platform/chunks';
import { Routes } from '@/routers/Routes';
import { afterIdle } from '@/utils/afterIdle';
import { BusinessUtil } from '@/utils/BusinessUtil';

/**
 * Screens the frame leads to whose code is fetched once it is idle: their first open is quick.
 * The hosted page containers: the one `pushWebView` opens, and the news one.
 */
const NEXT_SCREENS = [
  Routes.settingPage,
  Routes.cityPage,
  Routes.deviceManagePage,
  Routes.authPage,
  BusinessUtil.pageContainer === 'webView' ? Routes.webViewPage : Routes.webviewPluginPage,
  Routes.webViewPage,
] as const;
/** The city picker's pinyin dictionaries (src/utils/pinyinEngine.ts), built at its first use. */
const PINYIN_CHUNK = 'pinyinEngine';
/** The frame's own start (its tabs' first requests and pictures) goes first. */
const AFTER_MS = 1000;

/**
 * Downloads, in idle time after the frame has started, the code of the screens its tabs open
 * and the city picker's pinyin dictionaries, without running any of it: each runs when its
 * screen first opens, and what is never opened holds no memory. On the web only: the phones'
 * bundle holds them all already. Returns a function that stops it if it has not started yet.
 */
export function preloadNextScreens(): () => void {
  return afterIdle(AFTER_MS, () => {
    for (const path of new Set(NEXT_SCREENS)) Routes.prefetch(path);
    prefetchChunks([PINYIN_CHUNK]);
  });
}
