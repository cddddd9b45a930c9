import { ActivityIndicator } from 'react-native';

import { ScreenUtil } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';

export type MallRefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/**
 * A browser list has no pull-down gesture: a control beside the search box does what the pull
 * does, and spins while the answer is on its way.
 */
export function MallRefreshButton({ refreshing, onRefresh }: MallRefreshButtonProps) {
  const side = ScreenUtil.w(70);
  return (
    <TapView
      onTap={onRefresh}
      disabled={refreshing}
      accessibilityLabel="刷新"
      testID="mall-refresh"
      style={{
        width: side,
        height: side,
        marginLeft: ScreenUtil.w(16),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID="mall-refresh-spinner" />
      ) : (
        <AppText style={{ fontSize: ScreenUtil.sp(44), color: '#FFFFFF' }}>⟳</AppText>
      )}
    </TapView>
  );
}
