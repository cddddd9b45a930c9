import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '@/ground/theme';
import { NetImage } from '@/views/NetImage';
import { TapView } from '@/views/TapView';

import { CAROUSEL_TURN_MS, type PictureCarouselProps } from './types';

type Page = { uri?: string; index: number };

/**
 * Pictures that turn by themselves. From two pictures up it loops and shows a row of dots along
 * its bottom edge; a single picture stands still without dots; no pictures show nothing.
 */
export function PictureCarousel(props: PictureCarouselProps) {
  const { pictures, width, height, radius = 0, onTap, pageLabel, testID } = props;
  const list = useRef<FlatList<Page>>(null);
  // `turn` changes when a drag starts and when it settles, so any swipe restarts the wait, even
  // one that lands back on the same page.
  const [shown, setShown] = useState({ index: 0, turn: 0 });
  const count = pictures.length;
  const turning = count >= 2;
  const active = count > 0 ? shown.index % count : 0;

  useEffect(() => {
    if (!turning) return undefined;
    const timer = setTimeout(() => {
      const next = (active + 1) % count;
      // Wraps from the last page straight back to the first.
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setShown((s) => ({ index: next, turn: s.turn + 1 }));
    }, CAROUSEL_TURN_MS);
    return () => clearTimeout(timer);
  }, [turning, active, count, width, shown.turn]);

  // A new width (a resized window) moves the pages under a list that stays where it was: put the
  // shown page back in view.
  const laidOutWidth = useRef(width);
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    list.current?.scrollToOffset({ offset: active * width, animated: false });
  }, [width, active]);

  if (count === 0) return null;

  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    setShown((s) => ({ index, turn: s.turn + 1 }));
  };

  const data: Page[] = pictures.map((uri, index) => ({ uri, index }));

  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => {
          const label = pageLabel?.(item.index) ?? `第${item.index + 1}张`;
          return (
            <TapView
              onTap={() => onTap?.(item.index)}
              testID={`${testID}-page-${item.index}`}
              accessibilityLabel={label}
              style={{ width, height }}
            >
              <NetImage
                uri={item.uri}
                alt={label}
                style={[styles.fill, { borderRadius: radius }]}
              />
            </TapView>
          );
        }}
        horizontal
        pagingEnabled
        scrollEnabled={turning}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScrollBeginDrag={() => setShown((s) => ({ ...s, turn: s.turn + 1 }))}
        onMomentumScrollEnd={settled}
        style={{ width, height }}
        testID={`${testID}-pager`}
      />
      {turning ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {data.map((item) => (
            <View
              key={item.index}
              testID={`${testID}-dot-${item.index}`}
              style={[styles.dot, item.index === active && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.line.onFillFaint },
  activeDot: { backgroundColor: colors.line.onFill },
});
