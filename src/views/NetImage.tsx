import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type NetImageProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
};

const PLACEHOLDER = '#EEEEEE';

/**
 * A picture from a web address on a neutral grey ground: the ground shows while it loads, after
 * it failed, and when there is no address at all.
 */
export function NetImage({ uri, style, contentFit = 'cover', testID }: NetImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={[{ backgroundColor: PLACEHOLDER, overflow: 'hidden' }, style]}
      contentFit={contentFit}
      transition={150}
      testID={testID}
      accessible={false}
    />
  );
}
