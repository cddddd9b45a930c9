import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/ground/theme';
import { useDesignUnits } from '@/utils/ScreenUtil';

import { AppText } from './AppText';

export type ScaleTextProps = {
  text: string;
  /** Design units. */
  fontSize: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** A screen title drawn in design units is its screen's heading. */
  heading?: boolean;
};

export function ScaleText({
  text,
  fontSize,
  color = colors.text.primary,
  fontWeight = '400',
  style,
  numberOfLines,
  testID,
  heading = false,
}: ScaleTextProps) {
  const u = useDesignUnits();
  return (
    <AppText
      testID={testID}
      accessibilityRole={heading ? 'header' : undefined}
      numberOfLines={numberOfLines}
      style={[{ fontSize: u.sp(fontSize), color, fontWeight }, style]}
    >
      {text}
    </AppText>
  );
}
