import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { CARE_MAX_FONT_SCALE, CARE_MIN_TARGET, useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';

import { careFontSize } from './AppText';

/**
 * A text field in the design's sizes, system font scaling off; in the care mode, like
 * `AppText`, larger, following the system setting, in the high-contrast palette, and at least
 * a touch target tall.
 */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    const care = useCareMode();
    if (!care) return <TextInput ref={ref} allowFontScaling={false} {...props} />;
    const { placeholderTextColor } = props;
    return (
      <TextInput
        ref={ref}
        {...props}
        allowFontScaling
        maxFontSizeMultiplier={CARE_MAX_FONT_SCALE}
        placeholderTextColor={
          typeof placeholderTextColor === 'string'
            ? highContrast.text(placeholderTextColor)
            : placeholderTextColor
        }
        style={[props.style, careFieldStyle(StyleSheet.flatten(props.style) ?? {})]}
      />
    );
  },
);

function careFieldStyle({ fontSize, color, height }: TextStyle): TextStyle {
  return {
    fontSize: careFontSize(fontSize ?? 14),
    ...(typeof color === 'string' ? { color: highContrast.text(color) } : null),
    // A fixed height would cut the larger text: the field grows from its designed height.
    ...(typeof height === 'number'
      ? { height: 'auto', minHeight: Math.max(height, CARE_MIN_TARGET) }
      : { minHeight: CARE_MIN_TARGET }),
  };
}
