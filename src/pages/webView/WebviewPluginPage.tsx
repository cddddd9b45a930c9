/*
 * Draws a web page inside a box whose height is computed on each render, with a title bar and a
 * progress line above it. The container hook owns the state, and its progress and shown values
 * feed the height, so hiding the page is a matter of layout. When offline, the box and its web
 * view give way to a retry screen.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { BRIDGE_CHANNELS, HostedWebView } from '@/platform/webview';
import { useDesignUnits } from '@/utils/ScreenUtil';

import { placeholderHeight } from './placeholder';
import { useWebContainer, type WebContainerState } from './useWebContainer';
import { PLUGIN_USER_AGENT } from './userAgents';
import { OfflineView } from './views/OfflineView';
import { ProgressLine } from './views/ProgressLine';
import { WebTitleBar } from './views/WebTitleBar';

export type WebviewPluginPageProps = {
  /** The page; a push without one opens nothing. */
  url?: string;
};

/** The Android container: the web view in a placeholder that reserves its rectangle. */
export function WebviewPluginPage({ url = '' }: WebviewPluginPageProps) {
  const c = useWebContainer('plugin');
  const u = useDesignUnits();
  return (
    <View testID="webview-plugin-page" style={[styles.page, { paddingBottom: u.bottomBarHeight }]}>
      <WebTitleBar title={c.title} onBack={c.backClick} onClose={c.close} onRefresh={c.reload} />
      <ProgressLine progress={c.progress} />
      {c.offline ? (
        <OfflineView onRetry={c.retry} />
      ) : (
        _placeholder(c, url, placeholderHeight(u, c.progress, c.shown))
      )}
    </View>
  );
}

/**
 * While another screen covers the page the height is 0, yet the web view stays mounted and keeps
 * its document. A new load count changes the key and mounts a new one.
 */
function _placeholder(c: WebContainerState, url: string, height: number) {
  return (
    <View testID="web-placeholder" style={[styles.placeholder, { height }]}>
      <HostedWebView
        key={c.loadCount}
        ref={c.web}
        testID="web-view"
        url={url}
        userAgentSuffix={PLUGIN_USER_AGENT}
        channels={BRIDGE_CHANNELS}
        onMessage={c.onMessage}
        onNavigation={c.onNavigation}
        onProgress={c.onProgress}
        onTitle={c.onTitle}
        onOffline={c.onOffline}
        debuggingEnabled={false}
        noCache
      />
    </View>
  );
}

/**
 * Clipping matters for the placeholder: without it the web view could draw outside a box of height
 * 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground.page },
  placeholder: { overflow: 'hidden' },
});
