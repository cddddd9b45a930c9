import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { CARE_MAX_FONT_SCALE, CARE_TEXT_SCALE, useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';

/**
 * Text in the design's sizes, which ignore the system font-size setting. In the care mode it
 * is larger, follows the system setting up to twice its size, takes the high-contrast palette
 * and wraps rather than being cut to a number of lines.
 */
export function AppText(props: TextProps) {
  const care = useCareMode();
  if (!care) return <Text allowFontScaling={false} {...props} />;
  return (
    <Text
      {...props}
      numberOfLines={undefined}
      allowFontScaling
      maxFontSizeMultiplier={CARE_MAX_FONT_SCALE}
      style={[props.style, careStyle(StyleSheet.flatten(props.style) ?? {})]}
    />
  );
}

function careStyle({ fontSize, lineHeight, color }: TextStyle): TextStyle {
  return {
    fontSize: (fontSize ?? 14) * CARE_TEXT_SCALE,
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * CARE_TEXT_SCALE }),
    ...(typeof color === 'string' ? { color: highContrast.text(color) } : null),
  };
}
