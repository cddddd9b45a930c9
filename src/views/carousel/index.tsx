import { View } from 'react-native';

import { colors } from '@/ground/theme';
import { lazyScreen } from '@/routers/lazyScreen';

import type { PictureCarouselProps } from './types';

export { CAROUSEL_TURN_MS, type PictureCarouselProps } from './types';

// The carousel's code loads when a carousel is first shown or preloaded: this is the one place
// that imports it.
const LazyPictureCarousel = lazyScreen(
  () => import('./PictureCarousel'),
  'PictureCarousel',
  (props: PictureCarouselProps) => (
    <View
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        backgroundColor: colors.ground.placeholder,
      }}
      testID={`${props.testID}-loading`}
    />
  ),
);

/** Fetches the carousel's code ahead of the first carousel (a signed-in start's home tab). */
export const preloadCarousel = (): Promise<void> => LazyPictureCarousel.preload();

/** A picture carousel; until its code has loaded, a grey box of its size. */
export function Carousel(props: PictureCarouselProps) {
  if (props.pictures.length === 0) return null;
  return <LazyPictureCarousel {...props} />;
}
