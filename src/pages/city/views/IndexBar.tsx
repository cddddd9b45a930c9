import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/ground/theme';
import { sliderKeys } from '@/platform/a11y';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';

import { INDEX_LETTERS } from '../cityIndex';

export type IndexBarProps = {
  /** A letter was touched, or reached while dragging. */
  onLetter: (letter: string) => void;
};

/**
 * The A–Z and "#" bar on the right edge over the list, and while a letter is touched, a bubble
 * with that letter in the middle of the list.
 */
export function IndexBar({ onLetter }: IndexBarProps) {
  const [height, setHeight] = useState(0);
  const [touched, setTouched] = useState<string | null>(null);
  // The letter a screen reader's swipe up or down steps from: the last one chosen.
  const [current, setCurrent] = useState(0);
  const barTop = useRef(0);
  const last = useRef<string | null>(null);
  const s = useScaledStyles(makeStyles);
  const letterHeight = Math.min(s.letterMax, height / INDEX_LETTERS.length || s.letterMax);
  // One style for all the letters, made again when the bar's height changes.
  const ls = useMemo(
    () => letterStyles(letterHeight, s.letterFontMax),
    [letterHeight, s.letterFontMax],
  );

  const pick = (pageY: number) => {
    const i = Math.floor((pageY - barTop.current) / letterHeight);
    const letter = INDEX_LETTERS[Math.max(0, Math.min(INDEX_LETTERS.length - 1, i))];
    if (letter === last.current) return;
    last.current = letter;
    setTouched(letter);
    setCurrent(INDEX_LETTERS.indexOf(letter));
    onLetter(letter);
  };
  const stepTo = (i: number) => {
    const to = Math.max(0, Math.min(INDEX_LETTERS.length - 1, i));
    setCurrent(to);
    onLetter(INDEX_LETTERS[to]);
  };
  const step = (by: number) => stepTo(current + by);
  const keys = sliderKeys((by) =>
    stepTo(
      by === 'first'
        ? 0
        : by === 'last'
          ? INDEX_LETTERS.length - 1
          : current + (by === 'next' ? 1 : -1),
    ),
  );
  const grant = (e: GestureResponderEvent) => {
    // The letters take no touches, so the position is the bar's own.
    barTop.current = e.nativeEvent.pageY - e.nativeEvent.locationY;
    last.current = null;
    pick(e.nativeEvent.pageY);
  };
  const end = () => {
    last.current = null;
    setTouched(null);
  };

  return (
    <View
      pointerEvents="box-none"
      style={s.over}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      {touched !== null ? (
        <View pointerEvents="none" style={s.hintWrap}>
          <View style={s.hint} testID="city-index-hint">
            <AppText style={s.hintText}>{touched}</AppText>
          </View>
        </View>
      ) : null}
      <View style={s.barWrap} pointerEvents="box-none">
        <View
          testID="city-index-bar"
          accessibilityRole="adjustable"
          accessibilityLabel="字母索引"
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
          aria-valuemin={0}
          aria-valuemax={INDEX_LETTERS.length - 1}
          aria-valuenow={current}
          aria-valuetext={INDEX_LETTERS[current]}
          {...keys}
          style={s.bar}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={grant}
          onResponderMove={(e) => pick(e.nativeEvent.pageY)}
          onResponderRelease={end}
          onResponderTerminate={end}
        >
          {INDEX_LETTERS.map((letter) => (
            <View
              key={letter}
              pointerEvents="none"
              style={ls.letter}
              testID={`city-index-${letter}`}
            >
              <AppText style={ls.letterText}>{letter}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function letterStyles(letterHeight: number, fontMax: number) {
  return StyleSheet.create({
    letter: { height: letterHeight, justifyContent: 'center' },
    letterText: { fontSize: Math.min(fontMax, letterHeight * 0.8), color: colors.text.link },
  });
}

function makeStyles(u: DesignUnits) {
  const bubble = u.w(120);
  // Larger text: the 27 letters share the whole strip, as large as its height allows (each
  // cannot be a full target), and the strip is a full target wide.
  const larger = u.textScale > 1;
  return {
    letterMax: larger ? Infinity : u.w(34),
    letterFontMax: larger ? Infinity : 12,
    ...StyleSheet.create({
      // Above the list, which comes after it.
      over: { ...StyleSheet.absoluteFill, zIndex: 1 },
      barWrap: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        justifyContent: 'center',
      },
      bar: { width: u.target(u.w(44)), alignItems: 'center' },
      hintWrap: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      hint: {
        width: bubble,
        height: bubble,
        borderRadius: bubble / 2,
        backgroundColor: colors.ground.bubble,
        alignItems: 'center',
        justifyContent: 'center',
      },
      hintText: { fontSize: u.sp(56), color: colors.text.onFill },
    }),
  };
}
