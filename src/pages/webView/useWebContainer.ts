import { useCallback, useEffect, useRef, useState } from 'react';

import { connectedNow, watchConnectivity } from '@/platform/network';
import { IS_IOS } from '@/platform/os';
import { openUrl } from '@/platform/urlopener';
import type {
  ChannelMessage,
  HostedWebViewHandle,
  NavigationRequest,
} from '@/platform/webview/types';
import { useBackHandler } from '@/routers/backHandler';
import { usePage } from '@/routers/pageStack';
import { AuthProvide } from '@/state/AuthProvide';
import { useProvider } from '@/state/registry';
import type { WebContainer } from '@/utils/BusinessUtil';
import { LocationUtil } from '@/utils/LocationUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { WAITING_FOR_NETWORK_TEXT } from '@/views/OfflineNotice';

import { ScriptBridge, type BridgeHost } from './bridge/ScriptBridge';
import { videoBridge } from './bridge/videoBridge';
import { decideNavigation } from './navigationRules';

/** The state and actions both web containers share: title, progress, bridge, rules and back. */
export function useWebContainer(container: WebContainer) {
  const page = usePage();
  const auth = useProvider(AuthProvide);
  const web = useRef<HostedWebViewHandle>(null);
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0.4);
  const [shown, setShown] = useState(true);
  const [location] = useState(() => new LocationUtil());
  // Without a network the page is not shown: the container's own view is, until a retry loads
  // it again (each load a new view).
  const [offline, setOffline] = useState(false);
  const [loadCount, setLoadCount] = useState(0);
  const stopWaiting = useRef<(() => void) | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      location.stop();
      stopWaiting.current?.();
    };
  }, [location]);

  const onOffline = useCallback(() => {
    if (!alive.current) return;
    setOffline(true);
    setProgress(1);
  }, []);
  const retry = useCallback(() => {
    const load = () => {
      stopWaiting.current?.();
      stopWaiting.current = null;
      setOffline(false);
      setProgress(0.4);
      setLoadCount((n) => n + 1);
    };
    void connectedNow().then((connected) => {
      if (!alive.current) return;
      if (connected) {
        load();
        return;
      }
      ToastUtil.show(WAITING_FOR_NETWORK_TEXT);
      if (stopWaiting.current) return;
      // The watch may report the network at once, before it has handed back its stop.
      let back = false;
      const stop = watchConnectivity((online) => {
        if (!online || back) return;
        back = true;
        if (alive.current) load();
      });
      if (back) stop();
      else stopWaiting.current = stop;
    });
  }, []);

  // One host and one bridge for the screen's life; they reach the view through refs when called.
  const [host] = useState<BridgeHost>(() => ({
    container,
    location,
    auth,
    evaluate: (script) => void web.current?.evaluate(script),
    setShown: (value) => {
      if (container === 'plugin' && alive.current) setShown(value);
    },
    isAlive: () => alive.current,
    close: () => page.close(),
    reload: () => web.current?.reload(),
  }));
  const [bridge] = useState(() => new ScriptBridge(host));
  useEffect(() => () => bridge.dispose(), [bridge]);
  useEffect(() => videoBridge.listen(host), [host]);

  const onMessage = useCallback((m: ChannelMessage) => bridge.receive(m), [bridge]);
  const onNavigation = useCallback(
    ({ url }: NavigationRequest) =>
      decideNavigation(container, url, IS_IOS, {
        close: host.close,
        loadUrl: (next, headers) => web.current?.loadUrl(next, headers),
        goBack: () => web.current?.goBack(),
        stopLoading: () => web.current?.stopLoading(),
        openUrl,
        isAlive: host.isAlive,
      }),
    [container, host],
  );

  /** The title bar's arrow: a step back in the page while it has one, else closing. */
  const backClick = useCallback(() => {
    const view = web.current;
    if (view?.canGoBack()) view.goBack();
    else page.close();
  }, [page]);

  // A back request from the system steps back in the page first, too.
  useBackHandler(() => {
    const view = web.current;
    if (!view?.canGoBack()) return false;
    view.goBack();
    return true;
  });

  return {
    web,
    title,
    progress,
    shown,
    backClick,
    close: useCallback(() => page.close(), [page]),
    reload: useCallback(() => (offline ? retry() : web.current?.reload()), [offline, retry]),
    offline,
    loadCount,
    onOffline,
    retry,
    onMessage,
    onNavigation,
    onTitle: setTitle,
    onProgress: setProgress,
  };
}

export type WebContainerState = ReturnType<typeof useWebContainer>;
