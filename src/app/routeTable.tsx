import { lazyScreen } from '@/routers/lazyScreen';
import { firstParam } from '@/routers/query';
import type { RouteHandler } from '@/routers/Router';
import type { RoutePath } from '@/routers/Routes';
import { LoginPage } from '@/pages/login/LoginPage';

// Launch and login are the only screens in the first bundle; every other screen loads on demand.
const TabBarPage = lazyScreen(() => import('@/pages/tabbar/TabBarPage'), 'TabBarPage');
const MallPage = lazyScreen(() => import('@/pages/mall/MallPage'), 'MallPage');
const DeviceBindPage = lazyScreen(
  () => import('@/pages/deviceBind/DeviceBindPage'),
  'DeviceBindPage',
);
const DeviceManagePage = lazyScreen(
  () => import('@/pages/deviceManage/DeviceManagePage'),
  'DeviceManagePage',
);
const WebViewPage = lazyScreen(() => import('@/pages/webView/WebViewPage'), 'WebViewPage');
const WebviewPluginPage = lazyScreen(
  () => import('@/pages/webView/WebviewPluginPage'),
  'WebviewPluginPage',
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
  '/webViewPage': (p) => (
    <WebViewPage url={firstParam(p, 'url') ?? ''} title={firstParam(p, 'title')} />
  ),
  '/webviewPluginPage': (p) => (
    <WebviewPluginPage url={firstParam(p, 'url') ?? ''} title={firstParam(p, 'title')} />
  ),
  '/mallPage': () => <MallPage />,
  '/deviceBindPage': (p) => <DeviceBindPage loginQrCode={firstParam(p, 'loginQrCode')} />,
  '/deviceManagePage': () => <DeviceManagePage />,
};
