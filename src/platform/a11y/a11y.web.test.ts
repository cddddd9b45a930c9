/*
 * Checks the browser's variant of the accessibility helpers by calling them directly, without
 * rendering anything. The helpers yield props objects; the tests compare these as they are, or
 * take their onKeyDown, hand it a fake key event and count the calls that follow. In the switch,
 * role and slider cases a key the control does not handle must leave both the callback and
 * preventDefault untouched, so the browser's own behaviour stays.
 */
import {
  headingA11y,
  keyActivation,
  sliderKeys,
  switchA11y,
  tabBarA11y,
  tabListKeys,
} from '@/platform/a11y';

type KeyHandler = (e: { key: string; preventDefault(): void; currentTarget?: unknown }) => void;
/**
 * Some helpers are typed to return a bare object, so the cast reaches the handler. The result is
 * undefined where a helper adds none, and the ?.() at the call sites then calls nothing.
 */
const keyDown = (props: object) => (props as { onKeyDown?: KeyHandler }).onKeyDown;

describe('in the browser', () => {
  it('the tab bar is the navigation landmark around a tab list of tabs', () => {
    expect(tabBarA11y.bar).toEqual({ role: 'navigation', accessibilityLabel: '主导航' });
    expect(tabBarA11y.list).toEqual({ role: 'tablist' });
    expect(tabBarA11y.role).toBe('tab');
  });

  it('a heading says its level: a browser counts one without a level as level 2', () => {
    expect(headingA11y(1)).toEqual({ role: 'heading', 'aria-level': 1 });
    expect(headingA11y(2)).toEqual({ role: 'heading', 'aria-level': 2 });
  });

  it.each([
    ['Enter', 1],
    [' ', 0],
    ['a', 0],
  ])(
    "a switch's own input carries its role and state; the key %p toggles it %i times",
    (key, n) => {
      const onToggle = jest.fn();
      const preventDefault = jest.fn();
      const props = switchA11y(true, onToggle);
      // The checked state passed in must not show up here: the helper ignores it and hands back
      // the key handler alone.
      expect(Object.keys(props)).toEqual(['onKeyDown']);
      // Space is the check box's own: the input toggles itself.
      keyDown(props)?.({ key, preventDefault });
      expect(onToggle).toHaveBeenCalledTimes(n);
      expect(preventDefault).toHaveBeenCalledTimes(n);
    },
  );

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
    // The two zero rows differ: a button gets no handler at all, while the checkbox gets one that
    // returns early on Enter.
    keyDown(keyActivation(role, onTap))?.({ key, preventDefault });
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(preventDefault).toHaveBeenCalledTimes(taps);
  });

  it('a disabled control takes no key', () => {
    expect(keyActivation('checkbox', undefined)).toEqual({});
  });

  it.each([
    ['ArrowDown', 'next'],
    ['ArrowRight', 'next'],
    ['PageDown', 'next'],
    ['ArrowUp', 'previous'],
    ['ArrowLeft', 'previous'],
    ['PageUp', 'previous'],
    ['Home', 'first'],
    ['End', 'last'],
    ['Tab', null],
    ['Enter', null],
  ])('a slider takes the focus; %p steps it to %p', (key, by) => {
    const step = jest.fn();
    const preventDefault = jest.fn();
    const props = sliderKeys(step);
    expect(props).toMatchObject({ focusable: true });
    keyDown(props)?.({ key, preventDefault });
    // One call with one argument, or no call: ArrowDown gives [['next']], Tab gives [].
    expect(step.mock.calls).toEqual(by ? [[by]] : []);
    // Tab and Enter keep their own meaning.
    expect(preventDefault).toHaveBeenCalledTimes(by ? 1 : 0);
  });

  describe('a tab list of three, from the second tab', () => {
    const tabs = [0, 1, 2].map(() => ({ focus: jest.fn() }));
    const list = { querySelectorAll: () => tabs };
    // The three fake tabs are shared by the cases below; without clearing, a later case would
    // count the focus moves of earlier ones.
    beforeEach(() => tabs.forEach((t) => t.focus.mockClear()));

    it.each([
      ['ArrowRight', 2],
      ['ArrowLeft', 0],
      ['Home', 0],
      ['End', 2],
      ['ArrowDown', null],
      ['Enter', null],
      [' ', null],
    ])('%p moves the focus to tab %p and selects nothing', (key, to) => {
      const moved = jest.fn();
      keyDown(tabListKeys.list(1, moved))?.({
        key,
        preventDefault: jest.fn(),
        currentTarget: list,
      });
      // Compared with null, not by truth, because tab 0 is a valid target: ArrowLeft from 1 gives
      // (1 - 1 + 3) % 3 = 0.
      expect(moved.mock.calls).toEqual(to === null ? [] : [[to]]);
      expect(tabs.map((t) => t.focus.mock.calls.length)).toEqual(
        [0, 1, 2].map((i) => (i === to ? 1 : 0)),
      );
    });

    it('wraps round at either end', () => {
      const moved = jest.fn();
      const preventDefault = jest.fn();
      keyDown(tabListKeys.list(2, moved))?.({
        key: 'ArrowRight',
        preventDefault,
        currentTarget: list,
      });
      keyDown(tabListKeys.list(0, moved))?.({
        key: 'ArrowLeft',
        preventDefault,
        currentTarget: list,
      });
      // Right from the last tab gives (2 + 1) % 3 = 0, left from the first gives (0 - 1 + 3) % 3 =
      // 2.
      expect(moved.mock.calls).toEqual([[0], [2]]);
    });

    it('only the current tab is a stop of the Tab key', () => {
      expect([true, false].map(tabListKeys.tab)).toEqual([{ tabIndex: 0 }, { tabIndex: -1 }]);
    });
  });
});
