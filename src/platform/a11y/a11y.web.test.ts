import { keyActivation, switchA11y, tabBarA11y } from '@/platform/a11y';

describe('in the browser', () => {
  it('the tab bar is the navigation landmark around a tab list of tabs', () => {
    expect(tabBarA11y.bar).toEqual({ role: 'navigation', accessibilityLabel: '主导航' });
    expect(tabBarA11y.list).toEqual({ role: 'tablist' });
    expect(tabBarA11y.role).toBe('tab');
  });

  it("a switch's own input carries its role and state: nothing is added around it", () => {
    expect(switchA11y(true)).toEqual({});
  });

  it.each([
    ['checkbox', ' ', 1],
    ['tab', ' ', 1],
    ['switch', ' ', 1],
    // Enter reaches every pressable already; Space a button already.
    ['checkbox', 'Enter', 0],
    ['button', ' ', 0],
  ] as const)('a %s takes the key %p: %i tap', (role, key, taps) => {
    const onTap = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = keyActivation(role, onTap) as {
      onKeyDown?: (e: { key: string; preventDefault(): void }) => void;
    };
    onKeyDown?.({ key, preventDefault });
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(preventDefault).toHaveBeenCalledTimes(taps);
  });

  it('a disabled control takes no key', () => {
    expect(keyActivation('checkbox', undefined)).toEqual({});
  });
});
