/*
 * Draws the refresh control for browser builds, where the bundler takes the .web file in place of
 * the one that renders nothing; both keep the same props. `place` selects one of two style sets,
 * and `refreshing` both swaps the glyph for a spinner and disables the tap, so a second refresh
 * cannot be started from here meanwhile.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';

import type { RefreshButtonProps } from './RefreshButton';

/**
 * A browser list has no pull-down gesture: a control in the bar does what the pull does, and
 * spins while the answers are on their way.
 */
export function RefreshButton({ refreshing, onRefresh, place, testID }: RefreshButtonProps) {
  const s = useScaledStyles(makeStyles)[place];
  return (
    <TapView
      onTap={onRefresh}
      disabled={refreshing}
      accessibilityLabel="刷新"
      testID={testID}
      style={s.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.text.onFill} testID={`${testID}-spinner`} />
      ) : (
        <AppText style={s.glyph}>⟳</AppText>
      )}
    </TapView>
  );
}

/**
 * A square that centres its content. `as const` keeps 'center' a literal type, which the style
 * types require.
 */
const button = (side: number, marginLeft = 0) =>
  ({
    width: side,
    height: side,
    marginLeft,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

function makeStyles(u: DesignUnits) {
  // The keys must match the values of `place`, which index this object.
  return {
    appBar: StyleSheet.create({
      button: button(u.w(60)),
      glyph: { fontSize: u.sp(40), color: colors.text.onFill },
    }),
    searchBar: StyleSheet.create({
      button: button(u.w(70), u.w(16)),
      glyph: { fontSize: u.sp(44), color: colors.text.onFill },
    }),
  };
}
