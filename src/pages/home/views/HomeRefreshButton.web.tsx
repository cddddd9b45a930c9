import { ActivityIndicator, StyleSheet } from 'react-native';

import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';

export type HomeRefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/**
 * A browser has no pull-down gesture for a list: a refresh control in the app bar does what the
 * pull does, and spins while the answers are on their way.
 */
export function HomeRefreshButton({ refreshing, onRefresh }: HomeRefreshButtonProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <TapView
      onTap={onRefresh}
      disabled={refreshing}
      accessibilityLabel="刷新"
      testID="home-refresh"
      style={s.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <AppText style={s.glyph}>⟳</AppText>
      )}
    </TapView>
  );
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    button: { width: u.w(60), height: u.w(60), alignItems: 'center', justifyContent: 'center' },
    glyph: { fontSize: u.sp(40), color: '#FFFFFF' },
  });
