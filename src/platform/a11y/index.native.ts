import type {
  DialogBoxA11y,
  FocusHost,
  HeadingA11y,
  KeyActivation,
  SliderKeys,
  SwitchA11y,
  TabBarA11y,
  TabListKeys,
} from './types';

export type { A11yProps, KeyActivation, SwitchA11y, TabBarA11y } from './types';
export { SkipLink } from './skipLink';

// VoiceOver and TalkBack know a tab bar: its tabs are read as "tab, 2 of 3, selected".
export const tabBarA11y: TabBarA11y = {
  bar: { accessibilityRole: 'tabbar' },
  list: {},
  role: 'tab',
  hiddenPanel: { style: { display: 'none' } },
};

// A screen reader moves between the tabs itself; a hardware keyboard reaches each.
export const tabListKeys: TabListKeys = { list: () => ({}), tab: () => ({}) };

// A phone does not read the modal window: the box is the alert, named by its title.
export const dialogBoxA11y: DialogBoxA11y = (label) => ({
  accessibilityRole: 'alert',
  accessibilityLabel: label,
});

// A screen reader moves into a new window by itself.
export const focusHost: FocusHost = () => {};

// The phones know a heading, not its level.
export const headingA11y: HeadingA11y = () => ({ accessibilityRole: 'header' });

/** Phones read a switch with its role and whether it is on. */
export const switchA11y: SwitchA11y = (checked) => ({
  accessible: true,
  accessibilityRole: 'switch',
  accessibilityState: { checked },
});

// An adjustable control is stepped by the screen reader's swipes (its increment and decrement).
export const sliderKeys: SliderKeys = () => ({});

/** A phone's screen reader activates every control the same way. */
export const keyActivation: KeyActivation = () => ({});
