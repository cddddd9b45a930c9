import { Component, type ErrorInfo } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/ground/log';
import { colors } from '@/ground/theme';
import { useCanGoBack, type ScreenBoundaryProps } from '@/routers/pageStack';

import { AppBar } from './AppBar';
import { LoadFailedView } from './LoadFailedView';

const RENDER_FAILED_TEXT = '页面出错了，点击重试';

/**
 * Each pushed screen and each tab is drawn inside one: an error thrown while drawing it shows a
 * retry in its place (and a way back where there is a screen below), and the tab bar and the
 * other screens go on working.
 */
export class ScreenErrorBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`screen ${this.props.name} failed to draw:`, error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <ScreenRenderFailed retry={this.retry} /> : this.props.children;
  }
}

function ScreenRenderFailed({ retry }: { retry: () => void }) {
  const canGoBack = useCanGoBack();
  return (
    <View style={styles.page} testID="screen-render-failed">
      <AppBar title="" leading={canGoBack ? undefined : null} />
      <LoadFailedView onRetry={retry} text={RENDER_FAILED_TEXT} testID="screen-render-retry" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.ground.page } });
