import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { colors } from '@/ground/theme';

import { pictureA11y } from './pictureA11y';

export type NetImageProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** What the picture shows, for a picture that carries meaning; absent, it is decorative. */
  alt?: string;
};

/**
 * A picture from a web address on a neutral grey ground while it loads, after it failed, and
 * when there is no address at all; a loaded picture shows as drawn, transparent parts included.
 */
export function NetImage({ uri, style, contentFit = 'cover', testID, alt }: NetImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const showing = uri !== undefined && uri !== '' && loaded === uri;
  return (
    <Image
      source={uri ? { uri } : null}
      style={[
        { overflow: 'hidden' },
        showing ? null : { backgroundColor: colors.ground.placeholder },
        style,
      ]}
      contentFit={contentFit}
      transition={150}
      onLoad={() => setLoaded(uri ?? null)}
      onError={() => setLoaded(null)}
      testID={testID}
      {...pictureA11y(alt)}
    />
  );
}
