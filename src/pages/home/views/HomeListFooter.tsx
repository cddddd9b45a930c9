/*
 * Turns the feed's footer state into one of four boxes at the end of the list. They share one
 * style with a fixed height, so the content above does not shift when the state changes. The
 * failed box alone reacts to a tap, and it hands the retry to its owner through onRetry; nothing
 * is loaded or remembered here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import type { FeedFooter } from '../useHomeFeed';

export type HomeListFooterProps = { state: FeedFooter; onRetry: () => void };

/** The foot of the news list: loading, no more data, or a failed page to ask for again. */
export function HomeListFooter({ state, onRetry }: HomeListFooterProps) {
  const s = useScaledStyles(makeStyles);
  const box = s.box;
  switch (state) {
    case 'loading':
      return (
        <View style={box} testID="home-footer-loading">
          <ActivityIndicator size="small" color={colors.text.hint} />
          <ScaleText text="正在加载..." fontSize={24} color={colors.text.hint} style={s.gap} />
        </View>
      );
    case 'noMore':
      return (
        <View style={box} testID="home-footer-no-more">
          <ScaleText text="没有更多数据了" fontSize={24} color={colors.text.hint} />
        </View>
      );
    case 'failed':
      return (
        <TapView
          onTap={onRetry}
          accessibilityLabel="加载失败，点击重试"
          testID="home-footer-retry"
          style={box}
        >
          <ScaleText text="加载失败，点击重试" fontSize={24} color={colors.text.hint} />
        </TapView>
      );
    // Any state not named above gets an empty box: it still takes the 100 units of height, so the
    // loading row can appear later without pushing the list.
    default:
      return <View style={box} testID="home-footer-idle" />;
  }
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: u.w(100) },
    gap: { marginLeft: 8 },
  });
