import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { dialogState } from '@/utils/DialogUtil';
import { useObservable } from '@/ground/observable';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { toastState } from '@/utils/ToastUtil';

import { AppText } from './AppText';

/**
 * Draws the current toast centred above every screen; touches pass through. A dialog is a window
 * of its own above the screens, so while one shows, the toast is drawn inside it (`inDialog`)
 * and the screens' host draws nothing.
 */
export function ToastHost({ inDialog = false }: { inDialog?: boolean }) {
  const toast = useObservable(toastState);
  const dialog = useObservable(dialogState);
  const s = useScaledStyles(makeStyles);
  if (!toast || (dialog !== null && !inDialog)) return null;
  return (
    <View pointerEvents="none" style={s.layer}>
      <View style={s.toast} testID="toast">
        <AppText style={s.text}>{toast.text}</AppText>
      </View>
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    toast: {
      backgroundColor: colors.ground.toast,
      borderRadius: 6,
      paddingHorizontal: 16,
      paddingVertical: 10,
      maxWidth: '80%',
    },
    text: { color: colors.text.onFill, fontSize: u.pt(14), textAlign: 'center' },
  });
}
