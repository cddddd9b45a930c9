import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { headingA11y } from '@/platform/a11y';

import { AppText } from './AppText';
import { FIT_MIN_SCALE, type FitTextProps } from './fitTextProps';

/**
 * A browser does not shrink text to fit: the line is drawn at its full size, measured before
 * the paint, and drawn again at the size that fits the width it is given.
 */
export function FitText({ text, fontSize, style, heading = false, testID }: FitTextProps) {
  // On the web a host component's ref is its DOM element.
  const ref = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  const key = `${width}|${fontSize}|${text}`;
  const [fit, setFit] = useState<{ key: string; size: number } | null>(null);
  const size = fit?.key === key ? fit.size : fontSize;

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || width === 0 || fit?.key === key) return;
    // Drawn at the full size now: the whole line's width.
    const natural = el.scrollWidth;
    const scale = Math.max(FIT_MIN_SCALE, width / natural);
    // Down to the half pixel, so that the smaller line fits whatever the rounding.
    setFit({ key, size: natural > width ? Math.floor(fontSize * scale * 2) / 2 : fontSize });
  }, [key, fit, width, fontSize]);

  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <AppText
        ref={ref}
        testID={testID}
        {...(heading ? headingA11y(1) : null)}
        numberOfLines={1}
        careLines={1}
        style={[style, { fontSize: size }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
