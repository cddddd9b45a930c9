import { headingA11y } from '@/platform/a11y';

import { AppText } from './AppText';
import { FIT_MIN_SCALE, type FitTextProps } from './fitTextProps';

/**
 * One line that shrinks to the width it is given rather than wrap or be cut, in either look
 * (a brand, a label in a row of labels). The phones shrink it themselves.
 */
export function FitText({ text, fontSize, style, heading = false, testID }: FitTextProps) {
  return (
    <AppText
      testID={testID}
      {...(heading ? headingA11y(1) : null)}
      numberOfLines={1}
      careLines={1}
      adjustsFontSizeToFit
      minimumFontScale={FIT_MIN_SCALE}
      style={[style, { fontSize }]}
    >
      {text}
    </AppText>
  );
}
