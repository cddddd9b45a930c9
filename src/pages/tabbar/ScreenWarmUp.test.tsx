/*
 * Runs one scenario over six screens: draw the screen ahead through a small host, check that
 * nothing was asked or cached, remove it, then open it for real and look for its read. The fake
 * server records the requests, and the host's setter, shared through a module variable, lets the
 * test choose what is drawn.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { FakePermissionService } from '@/platform/permissions/fake';
import { Routes, type RoutePath } from '@/routers/Routes';
import { queryClient } from '@/state/queries/client';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import * as pinyin from '@/utils/pinyin';
import { UserUtil } from '@/utils/UserUtil';
import { signIn } from '@test/fixtures/accountServer';
import { envelope, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState } from '@test/render';

import { ScreenWarmUp } from './ScreenWarmUp';

// A screen drawn ahead must cost its first open nothing but time: no request, no query in the
// app's cache, no pinyin dictionaries, nothing a user or a screen reader meets.

const server = useTestServer();
// No TVs bound: device management then shows its empty list, before and after the answer.
server.otherwise((req) => envelope(req.path.endsWith('/tv_devices') ? [] : null));

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await signIn();
  // Emptied last, so whatever the reset and the sign-in sent does not count as sent by the
  // drawing.
  server.seen.length = 0;
  PermissionUtil.useService(new FakePermissionService({ locationWhenInUse: 'denied' }));
  jest.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  PermissionUtil.restoreService();
  jest.restoreAllMocks();
});

/**
 * Does nothing until WarmHost has mounted and its effect has put the state setter here, so the app
 * must be rendered before the first call.
 */
let warm: (path: RoutePath | null) => void = () => {};
/**
 * Mounts ScreenWarmUp the way NextScreensWarmUp does, keyed by path, but at the test's word
 * instead of after an idle delay.
 */
function WarmHost() {
  const [path, setPath] = useState<RoutePath | null>(null);
  useEffect(() => {
    warm = setPath;
  }, []);
  return path ? <ScreenWarmUp key={path} path={path} /> : null;
}

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);

describe('a screen drawn ahead', () => {
  it.each<[string, RoutePath, string, string | null]>([
    ['settings', Routes.settingPage, 'setting-page', null],
    ['device management', Routes.deviceManagePage, 'device-empty', '/tv_devices'],
    ['real-name', Routes.authPage, 'auth-page', null],
    ['the city picker', Routes.cityPage, 'city-page', '/permits/city/position'],
    [
      'the hosted page container, without a page',
      Routes.webviewPluginPage,
      'webview-plugin-page',
      null,
    ],
    ['the other container, without a page', Routes.webViewPage, 'web-view-page', null],
  ])(
    '%s: draws, sends nothing, leaves the cache and the dictionaries alone; its open asks',
    async (_name, path, testID, read) => {
      const loadPinyin = jest.spyOn(pinyin, 'loadPinyin');
      const app = await renderApp(<WarmHost />);
      await Routes.preload(path);
      // The running app may have queries of its own, so the count before the drawing is the
      // baseline, not zero.
      const cached = queryClient.getQueryCache().getAll().length;
      await act(async () => warm(path));
      // Leaves time for effects to start a request; only then is it worth waiting for requests to
      // settle.
      await pause(50);
      await app.settleRequests();
      // Drawn, but hidden from what a user or a screen reader meets.
      expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
      // The same lookup without hidden elements must find nothing, which proves the drawn screen
      // is hidden.
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(requests()).toEqual([]);
      expect(queryClient.getQueryCache().getAll()).toHaveLength(cached);
      expect(loadPinyin).not.toHaveBeenCalled();

      // The hidden copy goes first, so the screen found below can only be the opened one.
      await act(async () => warm(null));
      void Routes.navigateTo(path);
      await screen.findByTestId(testID);
      await app.settleRequests();
      // A screen with a read must send it exactly once on opening, so the drawing did not use it
      // up. With null the filter keeps nothing and the expected count is 0.
      expect(requests().filter((r) => read && r.endsWith(read))).toHaveLength(read ? 1 : 0);
    },
  );
});
