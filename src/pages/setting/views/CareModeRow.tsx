import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useCareMode } from '@/ground/careMode';
import { colors } from '@/ground/theme';
import { switchA11y } from '@/platform/a11y';
import { CareModeUtil } from '@/utils/CareModeUtil';
import { ScreenUtil, useScaledStyles } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';

/**
 * "关怀模式": larger text, bigger targets and higher contrast, kept on the device. The whole row
 * takes a tap; the switch is what assistive technology and the keyboard reach.
 */
export function CareModeRow() {
  const on = useCareMode();
  const s = useScaledStyles(makeStyles);
  const toggle = () => CareModeUtil.set(!on);
  return (
    <Pressable
      testID="setting-care-mode-row"
      onPress={toggle}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={s.row}
    >
      <View style={s.texts}>
        <ScaleText text="关怀模式" fontSize={28} fontWeight="500" />
        <ScaleText
          text="大字体、高对比度、更大的点按区域"
          fontSize={24}
          color={colors.text.secondary}
        />
      </View>
      <Switch
        testID="setting-care-mode"
        accessibilityLabel="关怀模式"
        {...switchA11y(on, toggle)}
        value={on}
        onValueChange={CareModeUtil.set}
        trackColor={{ false: colors.line.track, true: colors.fill.accent }}
        // A tap anywhere on the row goes to the row, so a tap on the switch does not count twice.
        pointerEvents="none"
      />
    </Pressable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: ScreenUtil.w(100),
      paddingHorizontal: ScreenUtil.w(30),
      paddingVertical: ScreenUtil.w(16),
      backgroundColor: colors.ground.surface,
      gap: ScreenUtil.w(20),
    },
    texts: { flex: 1, gap: ScreenUtil.w(6) },
  });
