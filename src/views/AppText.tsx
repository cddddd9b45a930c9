import { Text, type TextProps } from 'react-native';

/** Text that ignores the system font-size setting: sizes come from the design. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
