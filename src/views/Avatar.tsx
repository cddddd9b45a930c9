import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

export type AvatarProps = {
  /** The picture's address; empty for none. */
  uri: string;
  /** Diameter in logical pixels. */
  size: number;
  testID?: string;
};

const PLACEHOLDER = '#E6E6E6';

/** A round picture of the user over a neutral disc, which stays while loading and after a failure. */
export function Avatar({ uri, size, testID }: AvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const show = uri !== '' && failedUri !== uri;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="头像"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: PLACEHOLDER,
      }}
    >
      {show ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          style={{ width: size, height: size }}
          contentFit="cover"
          transition={150}
          onError={() => setFailedUri(uri)}
        />
      ) : null}
    </View>
  );
}
