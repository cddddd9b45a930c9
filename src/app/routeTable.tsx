import { lazyScreen } from '@/routers/lazyScreen';
import { homeReadsAnswered, loadQueryLayer } from '@/state/queries';
import type { ScreenTable } from '@/routers/Router';
import { LoginPage } from '@/pages/login/LoginPage';

// Launch and login are the only screens in the first bundle; every other screen loads on demand.
// Those that show service data also load the query layer, side by side with their own code.
const withQueries =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), loadQueryLayer()]).then(([screen]) => screen);

/**
 * How long the frame waits for home's reads the launch flow started: drawn with home's data, home
 * is drawn once, not as a spinner followed by the data. Beyond this the spinner shows.
 */
const HOME_DATA_WAIT_MS = 400;

const TabBarPage = lazyScreen(
  () =>
    withQueries(() => import('@/pages/tabbar/TabBarPage'))().then(async (screen) => {
      await homeReadsAnswered(HOME_DATA_WAIT_MS);
      return screen;
    }),
  'TabBarPage',
);
const MallPage = lazyScreen(
  withQueries(() => import('@/pages/mall/MallPage')),
  'MallPage',
);
const DeviceBindPage = lazyScreen(
  withQueries(() => import('@/pages/deviceBind/DeviceBindPage')),
  'DeviceBindPage',
);
const DeviceManagePage = lazyScreen(
  withQueries(() => import('@/pages/deviceManage/DeviceManagePage')),
  'DeviceManagePage',
);
const CityPage = lazyScreen(
  withQueries(() => import('@/pages/city/CityPage')),
  'CityPage',
);
const LocationTestPage = lazyScreen(
  () => import('@/pages/city/LocationTestPage'),
  'LocationTestPage',
);
const HealthServicePage = lazyScreen(
  withQueries(() => import('@/pages/healthService/HealthServicePage')),
  'HealthServicePage',
);
const WebViewPage = lazyScreen(() => import('@/pages/webView/WebViewPage'), 'WebViewPage');
const WebviewPluginPage = lazyScreen(
  () => import('@/pages/webView/WebviewPluginPage'),
  'WebviewPluginPage',
);
const SettingPage = lazyScreen(() => import('@/pages/setting/SettingPage'), 'SettingPage');
const AuthPage = lazyScreen(
  withQueries(() => import('@/pages/auth/AuthPage')),
  'AuthPage',
);
const AuthSuccessPage = lazyScreen(() => import('@/pages/auth/AuthSuccessPage'), 'AuthSuccessPage');
const OrderManagePage = lazyScreen(
  () => import('@/pages/orderManage/OrderManagePage'),
  'OrderManagePage',
);
const InviteDownloadPage = lazyScreen(
  () => import('@/pages/inviteDownload/InviteDownloadPage'),
  'InviteDownloadPage',
);

/**
 * The screen of each route in the route table (src/routers/routeSpecs.ts), drawn with that
 * route's typed parameters: the type checker asks for exactly one screen per route.
 */
export const routeTable: ScreenTable = {
  '/loginpage': LoginPage,
  '/tabbarpage': TabBarPage,
  '/webViewPage': WebViewPage,
  '/settingPage': SettingPage,
  '/authPage': AuthPage,
  '/cityPage': CityPage,
  '/inviteDownloadPage': InviteDownloadPage,
  '/healthServicePage': HealthServicePage,
  '/authSuccessPage': AuthSuccessPage,
  '/webviewPluginPage': WebviewPluginPage,
  '/orderManagerPage': OrderManagePage,
  '/mallPage': MallPage,
  '/locTestPage': LocationTestPage,
  '/deviceBindPage': DeviceBindPage,
  '/deviceManagePage': DeviceManagePage,
} satisfies Required<ScreenTable>;
