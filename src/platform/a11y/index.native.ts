import type { TabBarA11y } from './types';

export type { A11yProps, TabBarA11y } from './types';

// VoiceOver and TalkBack know a tab bar: its tabs are read as "tab, 2 of 3, selected".
export const tabBarA11y: TabBarA11y = {
  bar: { accessibilityRole: 'tabbar' },
  list: {},
  role: 'tab',
};
