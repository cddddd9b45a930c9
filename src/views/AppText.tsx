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

/** A designed font size as the care mode draws it. */
export function careFontSize(size: number): number {
  return size * CARE_TEXT_SCALE;
}

function careStyle({ fontSize, lineHeight, color }: TextStyle): TextStyle {
  return {
    fontSize: careFontSize(fontSize ?? 14),
    ...(lineHeight === undefined ? null : { lineHeight: careFontSize(lineHeight) }),
    ...(typeof color === 'string' ? { color: highContrast.text(color) } : null),
  };
}
