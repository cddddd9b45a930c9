import { ActivityIndicator, StyleSheet } from 'react-native';

import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';

export type MallRefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/**
 * A browser list has no pull-down gesture: a control beside the search box does what the pull
 * does, and spins while the answer is on its way.
 */
export function MallRefreshButton({ refreshing, onRefresh }: MallRefreshButtonProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <TapView
      onTap={onRefresh}
      disabled={refreshing}
      accessibilityLabel="刷新"
      testID="mall-refresh"
      style={s.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID="mall-refresh-spinner" />
      ) : (
        <AppText style={s.glyph}>⟳</AppText>
      )}
    </TapView>
  );
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    button: {
      width: u.w(70),
      height: u.w(70),
      marginLeft: u.w(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    glyph: { fontSize: u.sp(44), color: '#FFFFFF' },
  });
