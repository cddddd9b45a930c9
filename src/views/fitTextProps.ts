import type { StyleProp, TextStyle } from 'react-native';

export type FitTextProps = {
  text: string;
  /** Logical pixels: the size drawn when the line fits. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  /** The screen's title. */
  heading?: boolean;
  testID?: string;
};

/** How small a line that does not fit may get. */
export const FIT_MIN_SCALE = 0.5;
