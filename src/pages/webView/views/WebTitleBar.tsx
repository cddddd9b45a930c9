/*
 * Lays out a title bar from plain callbacks: AppBar gets the back arrow as its leading part and
 * the close and refresh buttons as its actions. It holds no state, so whether back steps through
 * the page or leaves it is up to the caller. The styles also carry one plain number, sideWidth,
 * which is passed to AppBar and has to match the width of the two action buttons.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';

export type WebTitleBarProps = {
  title: string;
  onBack: () => void;
  onClose: () => void;
  onRefresh: () => void;
};

/** The containers' title bar: the back arrow, the page's own title, "关闭" and refresh. */
export function WebTitleBar({ title, onBack, onClose, onRefresh }: WebTitleBarProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <AppBar
      testID="web-title-bar"
      title={title}
      sideWidth={s.sideWidth}
      leading={
        <Pressable
          testID="web-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={s.back}
        >
          <AppText style={s.backGlyph}>‹</AppText>
        </Pressable>
      }
      actions={
        <View style={s.actions}>
          <Pressable
            testID="web-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={s.close}
          >
            <AppText style={s.closeText}>关闭</AppText>
          </Pressable>
          <Pressable
            testID="web-refresh"
            accessibilityRole="button"
            accessibilityLabel="刷新"
            onPress={onRefresh}
            style={s.refresh}
          >
            <AppText style={s.refreshGlyph}>↻</AppText>
          </Pressable>
        </View>
      }
    />
  );
}

// Sizes in points, as the title bar's own.
const CLOSE_WIDTH = 70;
const REFRESH_WIDTH = 40;

function makeStyles(u: DesignUnits) {
  // Worked out once because two places need the same number: the refresh button's width and
  // sideWidth. If u.target gave 48, sideWidth would be 70 + 48 = 118; changing one without the
  // other would leave the actions wider or narrower than sideWidth says.
  const refreshWidth = u.target(REFRESH_WIDTH);
  // sideWidth stays outside StyleSheet.create because it is a number, not a style.
  return {
    sideWidth: CLOSE_WIDTH + refreshWidth,
    ...StyleSheet.create({
      back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
      backGlyph: {
        fontSize: u.pt(34),
        lineHeight: u.pt(38),
        fontWeight: '300',
        color: colors.text.primary,
      },
      actions: { flexDirection: 'row', alignItems: 'center' },
      close: { width: CLOSE_WIDTH, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
      closeText: { fontSize: u.pt(14), color: colors.text.system },
      refresh: {
        width: refreshWidth,
        minHeight: 48,
        alignItems: 'center',
        justifyContent: 'center',
      },
      refreshGlyph: { fontSize: u.pt(24), lineHeight: u.pt(28), color: colors.text.primary },
    }),
  };
}
