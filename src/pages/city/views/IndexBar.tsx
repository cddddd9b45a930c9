import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/ground/theme';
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
  const ls = useMemo(() => letterStyles(letterHeight), [letterHeight]);

  const pick = (pageY: number) => {
    const i = Math.floor((pageY - barTop.current) / letterHeight);
    const letter = INDEX_LETTERS[Math.max(0, Math.min(INDEX_LETTERS.length - 1, i))];
    if (letter === last.current) return;
    last.current = letter;
    setTouched(letter);
    setCurrent(INDEX_LETTERS.indexOf(letter));
    onLetter(letter);
  };
  const step = (by: number) => {
    const i = Math.max(0, Math.min(INDEX_LETTERS.length - 1, current + by));
    setCurrent(i);
    onLetter(INDEX_LETTERS[i]);
  };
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
      style={StyleSheet.absoluteFill}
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

function letterStyles(letterHeight: number) {
  return StyleSheet.create({
    letter: { height: letterHeight, justifyContent: 'center' },
    letterText: { fontSize: Math.min(12, letterHeight * 0.8), color: colors.text.link },
  });
}

function makeStyles(u: DesignUnits) {
  const bubble = u.w(120);
  return {
    letterMax: u.w(34),
    ...StyleSheet.create({
      barWrap: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        justifyContent: 'center',
      },
      bar: { width: u.w(44), alignItems: 'center' },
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
