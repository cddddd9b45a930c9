import { useEffect, useState } from 'react';

import { layOutAhead } from '@/platform/layoutAhead';
import { Routes, type RoutePath } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';

import { ScreenWarmUp, WARM_UP_TEST_ID } from './ScreenWarmUp';
import { warmInTurn } from './warmInTurn';

/**
 * The screens the frame leads to whose first drawing is done ahead: their code, their styles and
 * their components' first render. The hosted page container is drawn without a page (its frame
 * stays blank: nothing is loaded). Not the health services (its first open waits for its read),
 * nor the city picker: its first open waits for its read and its dictionaries, which a drawing
 * ahead leaves alone.
 */
const WARMED: readonly RoutePath[] = [
  Routes.settingPage,
  Routes.deviceManagePage,
  Routes.authPage,
  BusinessUtil.pageContainer === 'webView' ? Routes.webViewPage : Routes.webviewPluginPage,
];
/** After the hidden tabs' build and the next screens' download. */
const AFTER_MS = 1200;

/**
 * Draws the next screens ahead, hidden, one per idle callback, once the frame is idle; stops at
 * the user's first input or navigation. The browser only: each screen's code runs here ahead of
 * its open.
 */
export function NextScreensWarmUp() {
  const [path, setPath] = useState<RoutePath | null>(null);
  // Laid out once before it goes: its first layout (text shaped the first time) is done too.
  useEffect(() => warmInTurn(WARMED, setPath, AFTER_MS, () => layOutAhead(WARM_UP_TEST_ID)), []);
  return path ? <ScreenWarmUp key={path} path={path} /> : null;
}
