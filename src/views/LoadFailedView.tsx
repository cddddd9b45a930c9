import { StyleSheet } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { ScaleText } from './ScaleText';
import { TapView } from './TapView';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * A first load that failed with nothing to show: says so, and tapping it tries again. `text`
 * says what failed where it was not a load.
 */
export function LoadFailedView({
  onRetry,
  testID,
  text = LOAD_FAILED_TEXT,
}: {
  onRetry: () => void;
  testID?: string;
  text?: string;
}) {
  const s = useScaledStyles(makeStyles);
  return (
    <TapView
      onTap={onRetry}
      accessibilityLabel={text}
      testID={testID ?? 'load-failed-retry'}
      style={s.box}
    >
      <ScaleText text={text} fontSize={28} color={colors.text.hint} />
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
