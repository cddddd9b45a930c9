import type { TabBarA11y } from './types';

export type { A11yProps, TabBarA11y } from './types';

// A browser has no tab bar role: the bar is the page's navigation landmark and its tabs a
// tab list, the one role that may carry the selected state.
export const tabBarA11y: TabBarA11y = {
  bar: { role: 'navigation', accessibilityLabel: '主导航' },
  list: { role: 'tablist' },
  role: 'tab',
};
