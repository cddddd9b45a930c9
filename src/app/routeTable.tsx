import { lazyScreen } from '@/routers/lazyScreen';
import { loadQueryLayer } from '@/state/queries';
import { firstParam } from '@/routers/query';
import type { RouteHandler } from '@/routers/Router';
import type { RoutePath } from '@/routers/Routes';
import { LoginPage } from '@/pages/login/LoginPage';

// Launch and login are the only screens in the first bundle; every other screen loads on demand.
// Those that show service data also load the query layer, side by side with their own code.
const withQueries =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), loadQueryLayer()]).then(([screen]) => screen);

const TabBarPage = lazyScreen(
  withQueries(() => import('@/pages/tabbar/TabBarPage')),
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

/** One line per screen: the route's handler reads its parameters and builds the screen. */
export const routeTable: Partial<Record<RoutePath, RouteHandler>> = {
  '/loginpage': (p) => <LoginPage showJumpLogin={firstParam(p, 'showJumpLogin') === '1'} />,
  '/tabbarpage': (p) => (
    <TabBarPage
      isNeedAuth={firstParam(p, 'isNeedAuth')}
      tabSelIndex={firstParam(p, 'tabSelIndex')}
      needLogin={firstParam(p, 'needLogin')}
    />
  ),
  // Both containers accept a "title" parameter and show the page's own title instead.
  '/webViewPage': (p) => <WebViewPage url={firstParam(p, 'url') ?? ''} />,
  '/settingPage': () => <SettingPage />,
  '/authPage': (p) => <AuthPage lastPage={firstParam(p, 'lastPage')} />,
  '/inviteDownloadPage': () => <InviteDownloadPage />,
  '/authSuccessPage': () => <AuthSuccessPage />,
  '/cityPage': () => <CityPage />,
  '/webviewPluginPage': (p) => <WebviewPluginPage url={firstParam(p, 'url') ?? ''} />,
  '/healthServicePage': () => <HealthServicePage />,
  '/orderManagerPage': () => <OrderManagePage />,
  '/mallPage': () => <MallPage />,
  '/locTestPage': () => <LocationTestPage />,
  '/deviceBindPage': (p) => <DeviceBindPage loginQrCode={firstParam(p, 'loginQrCode')} />,
  '/deviceManagePage': () => <DeviceManagePage />,
};
