import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/utils/observable';
import { toastState } from '@/utils/ToastUtil';

import { AppText } from './AppText';

/** Draws the current toast centred above every screen; touches pass through. */
export function ToastHost() {
  const toast = useObservable(toastState);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} testID="toast">
        <AppText style={styles.text}>{toast.text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  toast: {
    backgroundColor: '#4B4B4B',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
