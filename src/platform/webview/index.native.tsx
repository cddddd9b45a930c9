/*
 * Hosts a web page and connects it to its container in both directions. Channel and text scale
 * scripts are injected before the page's own; messages from the page are parsed and passed to
 * onMessage with the sender's address. Engine events keep a ref with the current address and back
 * state, which the imperative handle reads when the container evaluates a script or asks whether
 * it can go back.
 */
import {
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import type { WebView, WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { designScale } from '@/ground/designScale';
import { useObservable } from '@/ground/observable';
import { isOwnHostUrl } from '@/ground/ownHosts';

import { log } from '@/ground/log';
import { connectedNow } from '@/platform/network';

import { RNWebView } from './reactNativeWebView';
import { channelScript, guardedScript, parseChannelData } from './scripts';
import { pageTextScale } from './textScale';
import type { HostedWebViewProps } from './types';

type Source = { uri: string; headers?: Record<string, string> };

/** A hosted page in react-native-webview, its channels defined before the page's scripts. */
export function HostedWebView({ ref, ...props }: HostedWebViewProps) {
  const { onMessage, onNavigation, onProgress, onTitle, onOffline } = props;
  const view = useRef<WebView>(null);
  // Only the first props.url is used; later navigation goes through loadUrl, which replaces this
  // state.
  const [source, setSource] = useState<Source>({ uri: props.url });
  // What the engine last reported about the document it shows.
  const shown = useRef({ url: props.url, canGoBack: false });
  // The care mode's larger text reaches the page too, whatever host it is on.
  const { textScale } = useObservable(designScale);
  // Memoised, as the injected script and the effect below both depend on its script.
  const text = useMemo(() => pageTextScale(textScale), [textScale]);
  const injected = useMemo(
    () => [channelScript(props.channels), text.script].filter(Boolean).join('\n'),
    [props.channels, text.script],
  );
  // A page already shown follows a change of the scale; the next one starts with it.
  const shownScale = useRef(text.script);
  // On mount the ref already holds this script, so nothing is injected twice; only a later change
  // of scale reaches the open page.
  useEffect(() => {
    if (text.script === shownScale.current) return;
    shownScale.current = text.script;
    view.current?.injectJavaScript(text.script);
  }, [text.script]);

  useImperativeHandle(
    ref,
    () => ({
      // Scripts run only while the last reported address is on one of the app's own hosts.
      // Otherwise the script is dropped, a warning is logged and false tells the caller so.
      evaluate(script) {
        if (!isOwnHostUrl(shown.current.url)) {
          log.warn(`answer not delivered to ${shown.current.url}`);
          return false;
        }
        view.current?.injectJavaScript(guardedScript(script));
        return true;
      },
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      // Read from the ref at call time; a change of the back state causes no render, so the
      // container has to ask again.
      canGoBack: () => shown.current.canGoBack,
      loadUrl: (url, headers) => setSource({ uri: url, headers }),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );

  const track = useCallback(
    ({ nativeEvent }: { nativeEvent: WebViewNativeEvent }) => {
      // An event may lack a field or carry an empty address; the last known value then stays.
      if (typeof nativeEvent.url === 'string' && nativeEvent.url !== '') {
        shown.current.url = nativeEvent.url;
      }
      if (typeof nativeEvent.canGoBack === 'boolean') {
        shown.current.canGoBack = nativeEvent.canGoBack;
      }
      if (typeof nativeEvent.title === 'string') onTitle(nativeEvent.title);
    },
    [onTitle],
  );

  const receive = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const parsed = parseChannelData(nativeEvent.data);
      // Data that does not parse as a channel message is ignored.
      if (!parsed) return;
      // The sender is the address in the message event itself, not the tracked one, and becomes an
      // empty string when absent.
      onMessage({ ...parsed, senderUrl: String(nativeEvent.url ?? '') });
    },
    [onMessage],
  );

  // A failed load while the device has no network is the container's to show, not the engine's.
  const failed = useCallback(() => {
    if (!onOffline) return;
    // The network is checked only after the load has failed; if the device is connected, onOffline
    // is not called.
    void connectedNow().then((connected) => {
      if (!connected) onOffline();
    });
  }, [onOffline]);

  return (
    <Suspense fallback={null}>
      <RNWebView
        ref={view}
        testID={props.testID}
        style={styles.fill}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={injected}
        {...text.props}
        onMessage={receive}
        onShouldStartLoadWithRequest={({ url }) => onNavigation({ url })}
        onLoadProgress={(e) => {
          // Tracking comes first, so the address and back state are current when onProgress runs.
          track(e);
          onProgress(e.nativeEvent.progress);
        }}
        onNavigationStateChange={(nativeEvent) => track({ nativeEvent })}
        onError={failed}
        applicationNameForUserAgent={props.userAgentSuffix}
        webviewDebuggingEnabled={props.debuggingEnabled}
        allowsBackForwardNavigationGestures={false}
        mediaPlaybackRequiresUserAction
        cacheEnabled={!props.noCache}
        setSupportMultipleWindows={false}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type {
  BridgeChannel,
  ChannelMessage,
  HostedWebViewHandle,
  HostedWebViewProps,
  NavigationRequest,
} from './types';
export { BRIDGE_CHANNELS } from './types';
