import type { KeyActivation, SwitchA11y, TabBarA11y } from './types';

export type { A11yProps, KeyActivation, SwitchA11y, TabBarA11y } from './types';

// VoiceOver and TalkBack know a tab bar: its tabs are read as "tab, 2 of 3, selected".
export const tabBarA11y: TabBarA11y = {
  bar: { accessibilityRole: 'tabbar' },
  list: {},
  role: 'tab',
  hiddenPanel: { style: { display: 'none' } },
};

/** Phones read a switch with its role and whether it is on. */
export const switchA11y: SwitchA11y = (checked) => ({
  accessible: true,
  accessibilityRole: 'switch',
  accessibilityState: { checked },
});

/** A phone's screen reader activates every control the same way. */
export const keyActivation: KeyActivation = () => ({});
