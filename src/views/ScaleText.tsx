import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/ground/theme';
import { headingA11y } from '@/platform/a11y';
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
  /** The lines the care mode allows (see `AppText`). */
  careLines?: number;
  testID?: string;
  /** A heading: 1 for a screen title drawn in design units, 2 for a section's title. */
  heading?: 1 | 2;
};

export function ScaleText({
  text,
  fontSize,
  color = colors.text.primary,
  fontWeight = '400',
  style,
  numberOfLines,
  careLines,
  testID,
  heading,
}: ScaleTextProps) {
  const u = useDesignUnits();
  return (
    <AppText
      testID={testID}
      {...(heading ? headingA11y(heading) : null)}
      numberOfLines={numberOfLines}
      careLines={careLines}
      style={[{ fontSize: u.sp(fontSize), color, fontWeight }, style]}
    >
      {text}
    </AppText>
  );
}
