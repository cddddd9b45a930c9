import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { CARE_MAX_FONT_SCALE, useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';

export type AppTextProps = TextProps & {
  ref?: Ref<Text>;
  /**
   * The lines the care mode allows before the ellipsis (a title in a bar: two; a title that
   * shrinks to fit: one); without it the text wraps as far as it needs.
   */
  careLines?: number;
};

/**
 * Text in the design's sizes, which ignore the system font-size setting. In the care mode it
 * follows the system setting up to twice its size, takes the high-contrast palette and wraps
 * rather than being cut to a number of lines (up to `careLines`, where given); its larger size
 * comes with the design units (`u.sp`, `u.pt`), like every other size.
 */
export function AppText({ careLines, ...props }: AppTextProps) {
  const care = useCareMode();
  if (!care) return <Text allowFontScaling={false} {...props} />;
  return (
    <Text
      {...props}
      numberOfLines={careLines}
      allowFontScaling
      maxFontSizeMultiplier={CARE_MAX_FONT_SCALE}
      style={[props.style, careColour(StyleSheet.flatten(props.style) ?? {})]}
    />
  );
}

function careColour({ color }: TextStyle): TextStyle | null {
  return typeof color === 'string' ? { color: highContrast.text(color) } : null;
}
