import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { careMode } from '@/ground/careMode';
import { contrastRatio } from '@/ground/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { TapView } from './TapView';

afterEach(() => careMode.set(false));

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

function draw() {
  render(
    <TapView testID="button" onTap={() => {}} style={{ height: 30, backgroundColor: '#4EAEEC' }}>
      <AppText testID="label" numberOfLines={1} style={{ fontSize: 14, color: '#FFFFFF' }}>
        登 录
      </AppText>
      <AppText testID="hint" style={{ fontSize: 12, lineHeight: 16, color: '#999999' }}>
        未注册的手机号验证后自动创建账户
      </AppText>
      <AppTextInput
        testID="field"
        placeholderTextColor="#999999"
        style={{ height: 30, fontSize: 13, color: '#333333' }}
      />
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
    expect(screen.getByTestId('field').props).toMatchObject({
      allowFontScaling: false,
      placeholderTextColor: '#999999',
    });
    expect(styleOf('field')).toMatchObject({ height: 30, fontSize: 13 });
    expect(styleOf('button')).toEqual({ height: 30, backgroundColor: '#4EAEEC' });
  });
});

describe('the care mode', () => {
  beforeEach(() => careMode.set(true));

  it('draws text 1.3 times larger, follows the system font scale up to 2, and wraps', () => {
    draw();
    expect(screen.getByTestId('label').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
    });
    expect(screen.getByTestId('label').props.numberOfLines).toBeUndefined();
    expect(styleOf('hint').fontSize).toBeCloseTo(12 * 1.3);
    expect(styleOf('hint').lineHeight).toBeCloseTo(16 * 1.3);
    expect(screen.getByTestId('field').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
    });
    expect(styleOf('field').fontSize).toBeCloseTo(13 * 1.3);
  });

  it('gives every text 4.5:1 on white, and white text a fill dark enough', () => {
    draw();
    expect(contrastRatio(styleOf('hint').color as string, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(styleOf('field').color as string, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    const placeholder = screen.getByTestId('field').props.placeholderTextColor as string;
    expect(contrastRatio(placeholder, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(styleOf('label').color).toBe('#FFFFFF');
    const fill = styleOf('button').backgroundColor as string;
    expect(contrastRatio('#FFFFFF', fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('makes targets at least 48 on each side and lets a fixed-height field grow', () => {
    draw();
    expect(styleOf('button')).toMatchObject({ minWidth: 48, minHeight: 48 });
    expect(styleOf('field')).toMatchObject({ height: 'auto', minHeight: 48 });
  });

  it('follows a switch at once, without a new screen', () => {
    careMode.set(false);
    draw();
    expect(styleOf('hint').fontSize).toBe(12);
    // The switch in settings sets the same store.
    act(() => careMode.set(true));
    expect(styleOf('hint').fontSize).toBeCloseTo(12 * 1.3);
  });
});
