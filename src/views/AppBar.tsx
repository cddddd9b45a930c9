import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCareMode } from '@/ground/careMode';
import { colors } from '@/ground/theme';
import { useOptionalPage } from '@/routers/pageStack';
import { usePageTitle } from '@/routers/pageTitle';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { AppBarText } from './AppBarText';
import { AppText } from './AppText';
import { TapView, useCareFill } from './TapView';

export const APP_BAR_HEIGHT = 56;

export type AppBarProps = {
  title: string | ReactNode;
  /** The screen's name where `title` is not a text (the browser tab shows it). */
  documentTitle?: string;
  /** The platform's back control by default; null for none. */
  leading?: ReactNode | null;
  actions?: ReactNode;
  backgroundColor?: string;
  centerTitle?: boolean;
  /** Reach up under the status bar (the bar draws the inset itself). */
  underStatusBar?: boolean;
  /**
   * The width of the wider side's controls, when wider than a back button: a centred title keeps
   * clear of that much on both sides and ends with an ellipsis rather than run under them.
   */
  sideWidth?: number;
  testID?: string;
};

/** A back control that closes the screen it sits on. */
export function BackButton({
  onPress,
  color = colors.text.primary,
}: {
  onPress?: () => void;
  color?: string;
}) {
  const page = useOptionalPage();
  const close = onPress ?? (page ? () => page.close() : undefined);
  const s = useScaledStyles(makeStyles);
  if (!close) return null;
  return (
    <TapView onTap={close} testID="app-bar-back" accessibilityLabel="返回" style={s.back}>
      <AppText style={[s.backGlyph, { color }]}>‹</AppText>
    </TapView>
  );
}

/** A screen's title bar, flat (no shadow). */
export function AppBar({
  title,
  documentTitle,
  leading,
  actions,
  backgroundColor = colors.ground.bar,
  centerTitle = true,
  underStatusBar = true,
  sideWidth,
  testID,
}: AppBarProps) {
  const s = useScaledStyles(makeStyles);
  usePageTitle(documentTitle ?? (typeof title === 'string' ? title : undefined));
  // The care mode's larger title may take two lines: the bar grows rather than cut it.
  const care = useCareMode();
  const ground = useCareFill(backgroundColor);
  const lead = leading === undefined ? <BackButton /> : leading;
  const room = centerTitle && sideWidth ? { minWidth: sideWidth + ACTIONS_PADDING } : null;
  return (
    <View
      testID={testID}
      style={{ backgroundColor: ground, paddingTop: underStatusBar ? s.statusBar : 0 }}
    >
      <View style={[s.bar, care ? s.growing : null]}>
        {/* Both sides share what the title leaves equally, so a centred title sits in the
            middle of the bar whatever each side holds. */}
        <View style={[s.side, centerTitle ? s.even : null, room]}>{lead}</View>
        <View style={centerTitle ? s.centered : s.start} testID="app-bar-title">
          {typeof title === 'string' ? <AppBarText text={title} /> : title}
        </View>
        <View style={[s.side, s.actions, centerTitle ? s.even : null, room]}>
          <View style={s.actionsInner}>{actions}</View>
        </View>
      </View>
    </View>
  );
}

const ACTIONS_PADDING = 8;

function makeStyles(u: DesignUnits) {
  return {
    statusBar: u.insets.top,
    ...StyleSheet.create({
      bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
      growing: { height: 'auto', minHeight: APP_BAR_HEIGHT },
      side: { flexDirection: 'row', alignItems: 'center' },
      // A start-aligned title follows its leading part directly; a centred one keeps both sides even.
      even: { minWidth: 56, flexGrow: 1, flexShrink: 1, flexBasis: 0 },
      actions: { justifyContent: 'flex-end' },
      // Inside the side, so that both sides start from the same basis.
      actionsInner: { flexDirection: 'row', alignItems: 'center', paddingRight: ACTIONS_PADDING },
      centered: { flexShrink: 1, maxWidth: '60%', alignItems: 'center' },
      start: { flex: 1, alignItems: 'flex-start' },
      back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
      backGlyph: { fontSize: u.pt(34), lineHeight: u.pt(38), fontWeight: '300' },
    }),
  };
}
