/*
 * Draws a box of the requested size with a fixed text centred in it; onCreated is never called, so
 * a caller gets no controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ground/theme';

import { UNSUPPORTED_TEXT, type QrCameraViewProps } from './types';

/** Where no QR camera exists, the view says so in its place. */
export function UnsupportedView({ width, height, style }: QrCameraViewProps) {
  // The caller's style comes last and can override the box and its size.
  return (
    <View style={[styles.box, { width, height }, style]} testID="qr-camera-unsupported">
      <Text allowFontScaling={false} style={styles.text}>
        {UNSUPPORTED_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.text.onFill },
});
