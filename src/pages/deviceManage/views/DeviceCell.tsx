/*
 * Renders one row of the device list and reports taps on its two buttons through callbacks,
 * holding no state of its own. Both buttons come from one helper that differs by text, colour and
 * label. The row's minimum height is exported because the list computes scroll offsets from it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import type { DeviceModel } from '@/model/DeviceModel';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';
import { decorative } from '@/views/pictureA11y';

/** A row's height in the standard look; the care mode's larger text may make it taller. */
export const DEVICE_CELL_HEIGHT = 60;
const EDIT = colors.text.link;
const UNBIND = colors.text.danger;

/**
 * `index` serves the test ids alone. The callbacks take no arguments, so the parent binds them to
 * the device.
 */
export type DeviceCellProps = {
  device: DeviceModel;
  index: number;
  onEdit: () => void;
  onUnbind: () => void;
};

/** One TV: its picture and name on the left, "编辑" and "解绑" on the right. */
export function DeviceCell({ device, index, onEdit, onUnbind }: DeviceCellProps) {
  const styles = useScaledStyles(makeStyles);
  // Used for the visible name and for both button labels, so a screen reader can tell one row's
  // buttons from another's, as in "解绑客厅的电视".
  const name = device.displayName;
  return (
    <View style={styles.row} testID={`device-cell-${index}`}>
      <View style={styles.left}>
        <Image
          {...decorative}
          source={images.device_icon}
          style={styles.icon}
          contentFit="contain"
        />
        <AppText style={styles.name} numberOfLines={1} testID={`device-name-${index}`}>
          {name}
        </AppText>
      </View>
      <View style={styles.right}>
        {_outlinedBtn('编辑', EDIT, onEdit, `device-edit-${index}`, `编辑${name}`, styles)}
        {_outlinedBtn('解绑', UNBIND, onUnbind, `device-unbind-${index}`, `解绑${name}`, styles)}
      </View>
    </View>
  );
}

function _outlinedBtn(
  text: string,
  color: string,
  onTap: () => void,
  testID: string,
  label: string,
  styles: ReturnType<typeof makeStyles>,
) {
  // The colour comes last in each style array, where it wins over the shared style; border and
  // text therefore match.
  return (
    <TapView
      testID={testID}
      accessibilityLabel={label}
      onTap={onTap}
      style={[styles.button, { borderColor: color }]}
    >
      <AppText style={[styles.buttonText, { color }]}>{text}</AppText>
    </TapView>
  );
}

function makeStyles(u: DesignUnits) {
  // At scale 1 there is no vertical padding and the 32-high icon fits, so a row stays at 60 as the
  // list's fixed layout assumes. Larger text adds 6 above and below. `left` takes the spare width
  // and `name` may shrink, so a long name is cut to one line instead of pushing the buttons out.
  return StyleSheet.create({
    row: {
      minHeight: DEVICE_CELL_HEIGHT,
      paddingVertical: u.textScale > 1 ? 6 : 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: u.w(30),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line.edge,
      backgroundColor: colors.ground.surface,
    },
    left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
    icon: { width: 32, height: 32, marginRight: 10 },
    name: { flexShrink: 1, fontSize: u.pt(15), color: colors.text.primary },
    right: { flexDirection: 'row', gap: 8 },
    button: {
      height: 30,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: u.pt(14) },
  });
}
