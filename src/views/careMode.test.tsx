/*
 * Checks how the text, input and tap views change between the standard look and the care mode.
 * `draw` renders one tree that holds a case of each, and the tests switch the mode through
 * `setCareMode`, then read the props and flattened styles that reach the host elements. The mode
 * is shared by the whole module, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCareMode } from '@/ground/careMode';
import { DEFAULT_DESIGN_SCALE, designScale } from '@/ground/designScale';
import { contrastRatio } from '@/ground/theme';
import { setWindow } from '@test/window';

import { AppBarText } from './AppBarText';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { FitText } from './FitText';
import { ScaleText } from './ScaleText';
import { TapView } from './TapView';

// Design units depend on the window width: at 375, 28 units come to 14.
beforeEach(() => setWindow(375, 667));
afterEach(() => act(() => setCareMode(false)));

/**
 * Later entries of a style array win, so the flattened style holds the values in force.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

/**
 * The last three targets are the exceptions: a percentage width with a height already above 48, a
 * row, and content placed by its own `justifyContent`.
 */
function draw() {
  render(
    <TapView testID="button" onTap={() => {}} style={{ height: 30, backgroundColor: '#4EAEEC' }}>
      <AppText testID="label" numberOfLines={1} style={{ fontSize: 14, color: '#FFFFFF' }}>
        登 录
      </AppText>
      <AppText testID="hint" style={{ fontSize: 12, lineHeight: 16, color: '#999999' }}>
        未注册的手机号验证后自动创建账户
      </AppText>
      <ScaleText text="设计单位" fontSize={28} />
      <AppBarText text="设置" />
      <AppTextInput
        testID="field"
        placeholderTextColor="#999999"
        style={{ height: 30, fontSize: 13, color: '#333333' }}
      />
      <TapView testID="wide" onTap={() => {}} style={{ minWidth: '100%', minHeight: 60 }} />
      <TapView testID="row" onTap={() => {}} style={{ flexDirection: 'row' }} />
      <TapView testID="placed" onTap={() => {}} style={{ justifyContent: 'flex-end' }} />
    </TapView>,
  );
}

describe('the standard look', () => {
  it("keeps the design's sizes and colours and ignores the system font scale", () => {
    draw();
    expect(screen.getByTestId('label').props).toMatchObject({
      allowFontScaling: false,
      numberOfLines: 1,
    });
    expect(styleOf('hint')).toMatchObject({ fontSize: 12, lineHeight: 16, color: '#999999' });
    expect([fontOf('设计单位'), fontOf('设置')]).toEqual([14, 16]);
    expect(screen.getByTestId('field').props).toMatchObject({
      allowFontScaling: false,
      placeholderTextColor: '#999999',
    });
    expect(styleOf('field')).toMatchObject({ height: 30, fontSize: 13 });
    // `toEqual` rather than `toMatchObject`: an added minimum size or `justifyContent` would fail
    // here.
    expect(styleOf('button')).toEqual({ height: 30, backgroundColor: '#4EAEEC' });
  });
});

describe('the care mode', () => {
  // Runs after the outer `beforeEach`, so the window is already set when the mode changes.
  beforeEach(() => act(() => setCareMode(true)));

  it('sets the design scale: text 1.3 times larger, targets at least 48', () => {
    expect(designScale.get()).toEqual({ textScale: 1.3, minTarget: 48 });
    act(() => setCareMode(false));
    // Switching off has to restore the scale too, or sizes would stay enlarged in the standard
    // look.
    expect(designScale.get()).toEqual(DEFAULT_DESIGN_SCALE);
  });

  it('draws design-unit and point sizes 1.3 times larger, once', () => {
    draw();
    // 14 * 1.3 is 18.2; scaling twice would give 23.66. `toBeCloseTo` allows for floating-point
    // rounding.
    expect(fontOf('设计单位')).toBeCloseTo(14 * 1.3);
    expect(fontOf('设置')).toBeCloseTo(16 * 1.3);
    // A size given straight to AppText is the caller's: the design units scale, nothing else.
    expect(styleOf('hint')).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });

  it('follows the system font scale up to 2, and wraps', () => {
    draw();
    for (const id of ['label', 'field']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        allowFontScaling: true,
        maxFontSizeMultiplier: 2,
      });
    }
    // The label asks for one line but gives no `careLines`, so its limit is dropped and the text
    // can wrap.
    expect(screen.getByTestId('label').props.numberOfLines).toBeUndefined();
  });

  // Each row gives a name, a component to draw, and only those line props that should be set in
  // the care mode.
  it.each([
    // A title in a bar: two lines, then the ellipsis.
    ['a bar title', () => <AppBarText text="标题" />, { numberOfLines: 2 }],
    // The brand, a row's label: one line that the platform shrinks to fit.
    [
      'a line that fits',
      () => <FitText text="标题" fontSize={20} />,
      { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 },
    ],
    ['any other text', () => <ScaleText text="标题" fontSize={28} numberOfLines={1} />, {}],
  ])('%s keeps to its lines', (_what, Element, lines) => {
    render(<Element />);
    const { numberOfLines, adjustsFontSizeToFit, minimumFontScale } =
      screen.getByText('标题').props;
    // The undefined entries come first so that a row overrides just what it names; for the last
    // row, the `numberOfLines={1}` it was given must be gone.
    expect({ numberOfLines, adjustsFontSizeToFit, minimumFontScale }).toEqual({
      numberOfLines: undefined,
      adjustsFontSizeToFit: undefined,
      minimumFontScale: undefined,
      ...lines,
    });
  });

  it('gives every text 4.5:1 on white, and white text a fill dark enough', () => {
    draw();
    // The hint is drawn in #999999, which has only about 2.8:1 on white, so it has to be darkened
    // to pass.
    expect(contrastRatio(styleOf('hint').color as string, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(styleOf('field').color as string, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    const placeholder = screen.getByTestId('field').props.placeholderTextColor as string;
    expect(contrastRatio(placeholder, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(styleOf('label').color).toBe('#FFFFFF');
    // White on the given #4EAEEC is about 2.4:1. The text stays white, so the fill is what has to
    // change.
    const fill = styleOf('button').backgroundColor as string;
    expect(contrastRatio('#FFFFFF', fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('makes targets at least 48 on each side, keeps larger ones, lets a fixed field grow', () => {
    draw();
    // The style still has `height: 30`, but a minimum height overrides a smaller height in layout.
    expect(styleOf('button')).toMatchObject({ minWidth: 48, minHeight: 48 });
    // `least` leaves the percentage alone, and 60 is already above the minimum.
    expect(styleOf('wide')).toMatchObject({ minWidth: '100%', minHeight: 60 });
    // A fixed height of 30 would cut off enlarged text, so the input gives it up for a minimum.
    expect(styleOf('field')).toMatchObject({ height: 'auto', minHeight: 48 });
  });

  it('keeps the content of a target it made taller in the middle, unless placed otherwise', () => {
    draw();
    // Its height of 30 is under 48 and it is a plain column, so `grownTaller` returns true.
    expect(styleOf('button').justifyContent).toBe('center');
    expect(styleOf('row').justifyContent).toBeUndefined();
    expect(styleOf('placed').justifyContent).toBe('flex-end');
  });

  it('follows a switch at once, without a new screen', () => {
    // Undoes this block's `beforeEach`, so that the tree is first drawn in the standard look.
    act(() => setCareMode(false));
    draw();
    expect(fontOf('设计单位')).toBe(14);
    // The switch in settings goes through the same call.
    act(() => setCareMode(true));
    // There is no second `draw`: the mounted tree itself has to take up the new scale.
    expect(fontOf('设计单位')).toBeCloseTo(14 * 1.3);
    expect(styleOf('button')).toMatchObject({ minHeight: 48 });
  });
});
