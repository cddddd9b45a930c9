import type { ViewStyle } from 'react-native';

import type {
  DialogBoxA11y,
  FocusHost,
  HeadingA11y,
  KeyActivation,
  KeyPress,
  SliderKeys,
  SwitchA11y,
  TabBarA11y,
  TabListKeys,
} from './types';

export type { A11yProps, KeyActivation, SwitchA11y, TabBarA11y } from './types';
export { SkipLink } from './skipLink';

// React Native Web passes CSS visibility through; React Native's types do not know it.
const hiddenStyle: ViewStyle & { visibility: 'hidden' } = {
  visibility: 'hidden',
  pointerEvents: 'none',
};

// A browser has no tab bar role: the bar is the page's navigation landmark and its tabs a
// tab list, the one role that may carry the selected state.
export const tabBarA11y: TabBarA11y = {
  bar: { role: 'navigation', accessibilityLabel: '主导航' },
  list: { role: 'tablist' },
  role: 'tab',
  // Hidden, not undisplayed: the tab stays laid out and drawn, so its first switch costs no
  // layout. Hidden content takes no focus and is not in the accessibility tree.
  hiddenPanel: { style: hiddenStyle, 'aria-hidden': true },
};

type ListKeyPress = KeyPress & {
  currentTarget: { querySelectorAll(s: string): ArrayLike<Focusable> };
};
type Focusable = { focus(): void };

/**
 * A tab list takes one stop of the Tab key, on its current tab; the arrow keys move between its
 * tabs without selecting one, so arrowing past a tab that asks for login opens nothing.
 */
export const tabListKeys: TabListKeys = {
  list: (current, moved) => ({
    onKeyDown: (e: ListKeyPress) => {
      const tabs = e.currentTarget.querySelectorAll('[role="tab"]');
      const next = stepIndex(e.key, current, tabs.length, 'horizontal');
      if (next === null) return;
      e.preventDefault();
      tabs[next]?.focus();
      moved(next);
    },
  }),
  tab: (isCurrent) => ({ tabIndex: isCurrent ? 0 : -1 }),
};

/** Where an arrow key, Home or End goes from `current` among `count`, or null for another key. */
function stepIndex(
  key: string,
  current: number,
  count: number,
  orientation: 'horizontal' | 'vertical',
): number | null {
  const [back, forward] =
    orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  if (key === forward) return (current + 1) % count;
  if (key === back) return (current - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

// The modal window is the browser's dialog, named by its title: a role on the box inside it
// would be read as a second one.
export const dialogBoxA11y: DialogBoxA11y = () => ({});

/** A host component's ref is its DOM element. */
export const focusHost: FocusHost = (host) => (host as { focus?: () => void } | null)?.focus?.();

// A browser counts a heading without a level as level 2, the level of a section.
export const headingA11y: HeadingA11y = (level) => ({ role: 'heading', 'aria-level': level });

/**
 * In a browser the switch is a check box input with role "switch" that carries its own checked
 * state; a role on its outer box would make a switch inside a switch. A check box takes only
 * Space: Enter toggles it too, as a switch button would.
 */
export const switchA11y: SwitchA11y = (_checked, onToggle) => ({
  onKeyDown: (e) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onToggle();
  },
});

const SLIDER_STEPS: Record<string, Parameters<Parameters<SliderKeys>[0]>[0]> = {
  ArrowDown: 'next',
  ArrowRight: 'next',
  PageDown: 'next',
  ArrowUp: 'previous',
  ArrowLeft: 'previous',
  PageUp: 'previous',
  Home: 'first',
  End: 'last',
};

/** A slider is a stop of the Tab key and steps with the arrow keys, as a range input does. */
export const sliderKeys: SliderKeys = (step) => ({
  focusable: true,
  onKeyDown: (e: KeyPress) => {
    const by = SLIDER_STEPS[e.key];
    if (!by) return;
    e.preventDefault();
    step(by);
  },
});

/** Roles that Space toggles or selects; the web layer's pressables take Space only on buttons. */
const SPACE_ROLES = new Set<string>(['checkbox', 'switch', 'tab', 'radio']);

export const keyActivation: KeyActivation = (role, onTap) => {
  if (!onTap || !SPACE_ROLES.has(role)) return {};
  return {
    onKeyDown: (e: KeyPress) => {
      if (e.key !== ' ') return;
      // Space would scroll the page otherwise.
      e.preventDefault();
      onTap();
    },
  };
};
