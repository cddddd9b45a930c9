import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { NetImage } from '@/views/NetImage';
import { TapView } from '@/views/TapView';

import { CAROUSEL_AUTOPLAY_WAIT_MS, CAROUSEL_SLIDE_MS, type PictureCarouselProps } from './types';

const SLIDE = { type: 'timing', duration: CAROUSEL_SLIDE_MS } as const;

/**
 * Pictures that turn by themselves. From two pictures up it loops and shows a row of dots along
 * its bottom edge; a single picture stands still without dots; no pictures show nothing.
 */
export function PictureCarousel(props: PictureCarouselProps) {
  const { pictures, width, height, radius = 0, onTap, pageLabel, testID } = props;
  const progress = useSharedValue(0);
  const data = useMemo(() => pictures.map((uri, index) => ({ uri, index })), [pictures]);
  const turning = data.length >= 2;
  if (data.length === 0) return null;

  const page = ({ item }: { item: { uri?: string; index: number } }) => (
    <TapView
      onTap={() => onTap?.(item.index)}
      testID={`${testID}-page-${item.index}`}
      accessibilityLabel={pageLabel?.(item.index) ?? `第${item.index + 1}张`}
      style={styles.fill}
    >
      <NetImage uri={item.uri} style={[styles.fill, { borderRadius: radius }]} />
    </TapView>
  );

  return (
    <GestureHandlerRootView style={{ width, height }} testID={testID}>
      <Carousel
        data={data}
        renderItem={page}
        keyExtractor={(item) => String(item.index)}
        style={{ width, height }}
        loop={turning}
        autoplay={turning}
        autoplayInterval={CAROUSEL_AUTOPLAY_WAIT_MS}
        animation={SLIDE}
        scrollEnabled={turning}
        progress={progress}
        onConfigurePanGesture={(g) => {
          // Vertical drags keep scrolling the page the carousel sits in.
          g.activeOffsetX([-10, 10]);
        }}
        testID={`${testID}-pager`}
      />
      {turning ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          <Pagination
            count={data.length}
            progress={progress}
            dotStyle={DOT}
            activeDotStyle={ACTIVE_DOT}
            containerStyle={styles.dotRow}
          />
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const DOT = { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' };
const ACTIVE_DOT = { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  dotRow: { gap: 6 },
});
