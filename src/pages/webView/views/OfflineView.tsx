/*
 * Fills the space of a hosted page with a centred notice and a retry button. The view keeps no
 * state: a tap only calls onRetry, so the parent decides when to load again and when to take this
 * view away.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

const OFFLINE_TEXT = '网络不可用';
const RETRY_TEXT = '重试';

/** In place of a hosted page that could not load without a network: says so, and tries again. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.box} testID="web-offline">
      <ScaleText text={OFFLINE_TEXT} fontSize={30} color={colors.text.secondary} />
      <TapView
        onTap={onRetry}
        accessibilityLabel={RETRY_TEXT}
        testID="web-offline-retry"
        style={s.retry}
      >
        <ScaleText text={RETRY_TEXT} fontSize={28} color={colors.text.accent} />
      </TapView>
    </View>
  );
}

/**
 * Spacing and corner go through the scaling units, whereas the border stays at 1 whatever the
 * screen, so the outline does not grow with the button.
 */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    box: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.ground.page,
    },
    retry: {
      marginTop: u.w(32),
      paddingHorizontal: u.w(48),
      paddingVertical: u.w(16),
      borderRadius: u.w(8),
      borderWidth: 1,
      borderColor: colors.line.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
