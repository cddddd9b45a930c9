import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PictureCarouselProps } from './types';

export { CAROUSEL_TURN_MS, type PictureCarouselProps } from './types';

// The carousel's code loads when a carousel is first shown: this is the one place that imports it.
const LazyPictureCarousel = lazy(() =>
  import('./PictureCarousel').then((m) => ({ default: m.PictureCarousel })),
);

/** A picture carousel; until its code has loaded, a grey box of its size. */
export function Carousel(props: PictureCarouselProps) {
  if (props.pictures.length === 0) return null;
  const box = (
    <View
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        backgroundColor: '#EEEEEE',
      }}
      testID={`${props.testID}-loading`}
    />
  );
  return (
    <Suspense fallback={box}>
      <LazyPictureCarousel {...props} />
    </Suspense>
  );
}
