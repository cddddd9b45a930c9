import type { ViewStyle } from 'react-native';

import type { KeyActivation, SwitchA11y, TabBarA11y } from './types';

export type { A11yProps, KeyActivation, SwitchA11y, TabBarA11y } from './types';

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

/**
 * In a browser the switch is a check box input with role "switch" that carries its own checked
 * state; a role on its outer box would make a switch inside a switch.
 */
export const switchA11y: SwitchA11y = () => ({});

/** Roles that Space toggles or selects; the web layer's pressables take Space only on buttons. */
const SPACE_ROLES = new Set<string>(['checkbox', 'switch', 'tab', 'radio']);

export const keyActivation: KeyActivation = (role, onTap) => {
  if (!onTap || !SPACE_ROLES.has(role)) return {};
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== ' ') return;
      // Space would scroll the page otherwise.
      e.preventDefault();
      onTap();
    },
  };
};
