import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { CARE_MAX_FONT_SCALE, useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';
import { useDesignUnits, type DesignUnits } from '@/utils/ScreenUtil';

/**
 * A text field in the design's sizes, system font scaling off; in the care mode, like
 * `AppText`, following the system setting and in the high-contrast palette, and at least a
 * touch target tall (its larger size comes with the design units).
 */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    const care = useCareMode();
    const u = useDesignUnits();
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
        style={[props.style, careFieldStyle(u, StyleSheet.flatten(props.style) ?? {})]}
      />
    );
  },
);

function careFieldStyle(u: DesignUnits, { color, height }: TextStyle): TextStyle {
  return {
    ...(typeof color === 'string' ? { color: highContrast.text(color) } : null),
    // A fixed height would cut the larger text: the field grows from its designed height.
    ...(typeof height === 'number'
      ? { height: 'auto', minHeight: u.target(height) }
      : { minHeight: u.target(0) }),
  };
}
