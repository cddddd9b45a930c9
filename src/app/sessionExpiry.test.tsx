/*
 * Takes the running app through an expired session: a token is saved, an endpoint starts answering
 * 401, and requests run into it. The first test follows the navigation stack, the second what is
 * left in the query cache and in AsyncStorage. Both render the app before any request is refused,
 * because the reaction under test belongs to the running app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { SERVER_CACHE_KEY } from '@/state/queries/cacheStore';
import { queryClient } from '@/state/queries/client';
import { queryKeys } from '@/state/queries/keys';
import { getData } from '@/state/queries/request';
import { UserUtil } from '@/utils/UserUtil';
import { useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState } from '@test/render';

// The hook the app installs at start-up, with the real frame and login screen behind it.

const server = useTestServer();
beforeEach(async () => {
  await resetAppState();
  Network.dropInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a 401 from several screens ends on one new frame with one login screen over it', async () => {
  const app = await renderApp(blankStart);
  await UserUtil.saveToken('tok-expired');
  void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
  void Routes.navigateTo(Routes.mallPage);
  await app.settle();
  expect(app.stack()).toEqual(['/tabbarpage', '/mallPage']);

  // Added only once both screens are up, so the starting stack is checked before this route can
  // answer 401.
  server.on('GET /quorva/user-api/current_user', () => ({ status: 401 }));
  await act(async () => {
    // Two calls go out together, so the session can be reported as expired more than once, yet
    // only one login screen may result.
    await Promise.all([Network.get('/current_user'), Network.get('/current_user')]);
  });
  await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']));
  // Nothing else arrives later: still one frame and one login screen.
  await app.settle();
  expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
  // Counting mounted elements, hidden ones included, also finds a duplicate lying under the screen
  // in front.
  expect(app.getAllByTestId('tabbar-page', { includeHiddenElements: true })).toHaveLength(1);
  expect(app.getAllByTestId('login-submit', { includeHiddenElements: true })).toHaveLength(1);
  expect(UserUtil.isLogin).toBe(false);
});

it('a rejected session leaves nothing of its user in the cache, in memory or stored', async () => {
  await renderApp(blankStart);
  await UserUtil.saveToken('tok-expired');
  queryClient.setQueryData(queryKeys.currentUser, { mobile_no: '13800138000' });
  queryClient.setQueryData(queryKeys.devices, [{ id: 12 }]);
  queryClient.setQueryData(queryKeys.homeModules, [{ code: 'banner' }]);
  // The stored copy names its user in `by`, with the same number as the cached user, so one text
  // search below covers it.
  await AsyncStorage.setItem(SERVER_CACHE_KEY, '{"clientState":{"queries":[]},"by":"13800138000"}');

  server.on('GET /quorva/user-api/tv_devices', () => ({ status: 401 }));
  const asked = getData(API.tvDevices);
  await act(() => expect(asked).rejects.toMatchObject({ kind: 'rejected' }));

  // The new frame may ask for its screens again; nothing of the old answers is left.
  const held = () =>
    queryClient
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.data !== undefined);
  // The comparison is by content: a fresh answer under the same key passes, and only the seeded
  // banner fails.
  await waitFor(() =>
    expect(held().map((q) => q.state.data)).not.toContainEqual([{ code: 'banner' }]),
  );
  expect(queryClient.getQueryData(queryKeys.currentUser)).toBeUndefined();
  expect(queryClient.getQueryData(queryKeys.devices)).toBeUndefined();
  // A removed entry reads as null and passes as an empty text; an entry written again passes if
  // the number is not in it.
  expect((await AsyncStorage.getItem(SERVER_CACHE_KEY)) ?? '').not.toContain('13800138000');
});
