import { StyleSheet } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { ScaleText } from './ScaleText';
import { TapView } from './TapView';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** A first load that failed with nothing to show: says so, and tapping it tries again. */
export function LoadFailedView({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const s = useScaledStyles(makeStyles);
  return (
    <TapView
      onTap={onRetry}
      accessibilityLabel={LOAD_FAILED_TEXT}
      testID={testID ?? 'load-failed-retry'}
      style={s.box}
    >
      <ScaleText text={LOAD_FAILED_TEXT} fontSize={28} color={colors.text.hint} />
    </TapView>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    box: {
      flex: 1,
      minHeight: u.w(300),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
