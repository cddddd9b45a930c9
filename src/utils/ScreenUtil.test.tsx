/*
 * Checks that lengths given in design units track the window, once through a mounted component
 * whose styles are rebuilt on a resize and once through a direct `init`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ScreenUtil, useScaledStyles } from './ScreenUtil';

const makeStyles = () => StyleSheet.create({ box: { width: ScreenUtil.w(100) } });

function Box() {
  const styles = useScaledStyles(makeStyles);
  return <View testID="box" style={styles.box} />;
}

const window = (width: number, height: number) => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

afterEach(() => {
  act(() => Dimensions.set({ window: window(750, 1334), screen: window(750, 1334) }));
});

describe('design units', () => {
  it('follow the window: a resize re-renders the screens that use them', () => {
    act(() => Dimensions.set({ window: window(375, 667), screen: window(375, 667) }));
    render(<Box />);
    // The design is 750 units wide, so on a 375 window 100 units come to 100 × 375 / 750 = 50.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).width).toBe(50);
    act(() => Dimensions.set({ window: window(750, 1334), screen: window(750, 1334) }));
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).width).toBe(100);
  });

  it('on a phone the whole window is the design width', () => {
    // 1024 is wider than the 480 at which the browser layout stops growing; here nothing caps it.
    ScreenUtil.init({ width: 1024 });
    expect(ScreenUtil.w(750)).toBe(1024);
  });
});
