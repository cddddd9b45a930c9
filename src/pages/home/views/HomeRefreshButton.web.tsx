import { ActivityIndicator } from 'react-native';

import { ScreenUtil } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';

export type HomeRefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/**
 * A browser has no pull-down gesture for a list: a refresh control in the app bar does what the
 * pull does, and spins while the answers are on their way.
 */
export function HomeRefreshButton({ refreshing, onRefresh }: HomeRefreshButtonProps) {
  const side = ScreenUtil.w(60);
  return (
    <TapView
      onTap={onRefresh}
      disabled={refreshing}
      accessibilityLabel="刷新"
      testID="home-refresh"
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <AppText style={{ fontSize: ScreenUtil.sp(40), color: '#FFFFFF' }}>⟳</AppText>
      )}
    </TapView>
  );
}
