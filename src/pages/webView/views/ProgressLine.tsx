/*
 * Draws the loading progress of a page as a thin bar whose width is a percentage of its track.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';

/** `_progressBar`: a 2-high line while loading; gone at 1.0 and above. */
export function ProgressLine({ progress }: { progress: number }) {
  const visible = progress < 1.0;
  // Clamped to 0 to 1, so 0.4 gives 40% and -0.2 gives 0%. Exactly 1 falls back to 0, so the
  // collapsed line reports 0, not 100.
  const value = progress === 1.0 ? 0 : Math.max(0, Math.min(1, progress));
  return (
    <View
      testID="web-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="加载进度"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.track, { height: visible ? 2 : 0 }]}
    >
      <View style={[styles.bar, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: 'transparent', overflow: 'hidden' },
  bar: { height: 2, backgroundColor: colors.fill.accent },
});
