import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRIDGE_CHANNELS, HostedWebView } from '@/platform/webview';

import { placeholderHeight } from './placeholder';
import { useWebContainer, type WebContainerState } from './useWebContainer';
import { PLUGIN_USER_AGENT } from './userAgents';
import { ProgressLine } from './views/ProgressLine';
import { WebTitleBar } from './views/WebTitleBar';

export type WebviewPluginPageProps = {
  url: string;
};

/** The Android container: the web view in a placeholder that reserves its rectangle. */
export function WebviewPluginPage({ url }: WebviewPluginPageProps) {
  const c = useWebContainer('plugin');
  const insets = useSafeAreaInsets();
  return (
    <View testID="webview-plugin-page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <WebTitleBar title={c.title} onBack={c.backClick} onClose={c.close} onRefresh={c.reload} />
      <ProgressLine progress={c.progress} />
      {_placeholder(c, url)}
    </View>
  );
}

function _placeholder(c: WebContainerState, url: string) {
  return (
    <View
      testID="web-placeholder"
      style={[styles.placeholder, { height: placeholderHeight(c.progress, c.shown) }]}
    >
      <HostedWebView
        ref={c.web}
        testID="web-view"
        url={url}
        userAgentSuffix={PLUGIN_USER_AGENT}
        channels={BRIDGE_CHANNELS}
        onMessage={c.onMessage}
        onNavigation={c.onNavigation}
        onProgress={c.onProgress}
        onTitle={c.onTitle}
        debuggingEnabled={false}
        noCache
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  placeholder: { overflow: 'hidden' },
});
