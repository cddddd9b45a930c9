import { Config, Env } from '@/ground/Config';
import { drawForWindow } from '@/ground/designUnits';
import { log } from '@/ground/log';
import { installChunkLoading } from '@/platform/chunks';
import { keepAppOffline } from '@/platform/offline';
import { prerenderedStart, registerRoot } from '@/platform/prerender';
import { applySystemBars } from '@/platform/statusbar';
import { AuthProvide } from '@/state/AuthProvide';
import { LocationProvide } from '@/state/LocationProvide';
import { ProviderRegistry } from '@/state/registry';
import { registerAmapKey } from '@/platform/position';
import { CareModeUtil } from '@/utils/CareModeUtil';
import { UserUtil } from '@/utils/UserUtil';

import { MyApp } from './MyApp';
import { install } from './install';
import { installTestHooks } from './testHooks';

export function createRegistry(): ProviderRegistry {
  return new ProviderRegistry()
    .register(AuthProvide, new AuthProvide((isAuth) => UserUtil.setAuthRealName(isAuth)))
    .register(LocationProvide, new LocationProvide());
}

/** Start-up: fix the environment, register the location SDK, create the shared states, show the app. */
export function main(): void {
  installChunkLoading();
  Config.env = Config.buildEnv;
  log.info(Config.env === Env.PROD ? '正式环境' : '测试环境');
  install();
  registerAmapKey();
  // Loading the preferences early costs nothing and shortens the launch screen's wait.
  void UserUtil.open();
  void CareModeUtil.restore();
  const registry = createRegistry();
  installTestHooks();
  // The web start without a stored session: index.html already shows the login screen, drawn
  // by the build for a given window; the app's first render matches it and takes it over.
  const prerendered = prerenderedStart();
  if (prerendered) drawForWindow(prerendered.metrics);
  registerRoot(
    function Root() {
      return <MyApp registry={registry} takeOverLogin={prerendered ?? undefined} />;
    },
    { hydrate: prerendered !== null },
  );
  applySystemBars();
  keepAppOffline();
}
