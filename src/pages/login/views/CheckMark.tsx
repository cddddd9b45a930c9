import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';

export type CheckMarkProps = { checked: boolean; size: number; testID?: string };

// Drawn, not a picture: a picture draws differently before and after it has loaded, and the
// web's prerendered login screen has to match the app's first render exactly.
const RING = 7 / 96;

/** A round check mark: a grey ring, or a blue disc with a white tick. */
export function CheckMark({ checked, size, testID }: CheckMarkProps) {
  const ring = Math.max(1, size * RING);
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        checked
          ? { backgroundColor: colors.fill.brand }
          : { borderWidth: ring, borderColor: colors.line.ring },
      ]}
    >
      {checked ? (
        <View
          testID={testID && `${testID}-tick`}
          style={[
            styles.tick,
            {
              width: size * 0.28,
              height: size * 0.5,
              borderRightWidth: ring * 1.3,
              borderBottomWidth: ring * 1.3,
              marginTop: -size * 0.08,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: colors.line.onFill, transform: [{ rotate: '45deg' }] },
});
