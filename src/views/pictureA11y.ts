import type { ImageProps } from 'expo-image';

type PictureA11y = Pick<
  ImageProps,
  'accessible' | 'accessibilityLabel' | 'importantForAccessibility'
>;

/**
 * What assistive technology learns of a picture: a decorative one (beside its own caption, a
 * background, an arrow) is hidden; one that carries meaning is named by its data.
 */
export function pictureA11y(alt?: string): PictureA11y {
  if (alt) return { accessible: true, accessibilityLabel: alt };
  // An empty text alternative is the web's "decorative" (alt=""); the phones skip it.
  return { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' };
}

export const decorative = pictureA11y();
