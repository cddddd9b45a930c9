import { View } from 'react-native';

import { NetImage } from './NetImage';

export type AvatarProps = {
  /** The picture's address; empty for none. */
  uri: string;
  /** Diameter in logical pixels. */
  size: number;
  testID?: string;
};

/** The user's picture clipped to a circle, on the pictures' neutral ground until it has loaded. */
export function Avatar({ uri, size, testID }: AvatarProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="头像"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <NetImage
        uri={uri}
        style={{ width: size, height: size }}
        testID={testID ? `${testID}-image` : undefined}
      />
    </View>
  );
}
