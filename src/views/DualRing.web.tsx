import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyles, TURN_MS } from './dualRingStyles';

// A CSS animation: the browser turns the rings, and React Native Web's Animated (with the list
// components it brings) stays out of the first bundle, which mounts this overlay.
const turn = (from: string, to: string) =>
  ({
    animationKeyframes: [
      { '0%': { transform: `rotate(${from})` }, '100%': { transform: `rotate(${to})` } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    // React Native's style types know no keyframes; React Native Web draws them.
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  outer: turn('0deg', '360deg'),
  inner: turn('360deg', '0deg'),
});

/** The loading overlay's spinner: two rings turning opposite ways. */
export function DualRing() {
  return (
    <View testID="loading-rings" style={ringStyles.rings}>
      <View style={[ringStyles.outer, styles.outer]} />
      <View style={[ringStyles.inner, styles.inner]} />
    </View>
  );
}
