import { act, waitFor } from '@testing-library/react-native';

import { Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { UserUtil } from '@/utils/UserUtil';
import { serveHostsFrom, TestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState } from '@test/render';

// The hook the app installs at start-up, with the real frame and login screen behind it.

let server: TestServer;
let restoreHosts: () => void;

beforeAll(async () => {
  server = await new TestServer().start();
  restoreHosts = serveHostsFrom(server.origin);
});
afterAll(async () => {
  restoreHosts();
  await server.stop();
});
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

  server.on('GET /quorva/user-api/current_user', () => ({ status: 401 }));
  await act(async () => {
    await Promise.all([Network.get('/current_user'), Network.get('/current_user')]);
  });
  await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']));
  // Nothing else arrives later: still one frame and one login screen.
  await app.settle();
  expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
  expect(app.getAllByTestId('tabbar-page', { includeHiddenElements: true })).toHaveLength(1);
  expect(app.getAllByTestId('login-submit', { includeHiddenElements: true })).toHaveLength(1);
  expect(UserUtil.isLogin).toBe(false);
});
