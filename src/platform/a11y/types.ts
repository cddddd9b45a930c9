import type { AccessibilityProps, AccessibilityRole, Role, ViewStyle } from 'react-native';

export type A11yProps = AccessibilityProps & { role?: Role };

/** A key press as both the browser and the tests hand it over. */
export type KeyPress = { key: string; preventDefault(): void };

/** How the tab bar and its tabs are told to assistive technology. */
export type TabBarA11y = {
  /** The bar itself. */
  bar: A11yProps;
  /** The row that holds the tabs, inside the bar. */
  list: A11yProps;
  role: AccessibilityRole;
  /** A built tab while another is shown: out of sight, of the tab order and of the tree read out. */
  hiddenPanel: A11yProps & { style: ViewStyle };
};

/**
 * What the tab list needs for the keyboard: the arrow keys move the focus between its tabs
 * (Enter or Space then selects one), and only one tab is a stop of the Tab key.
 */
export type TabListKeys = {
  /**
   * On the list: the arrow keys, Home and End move the focus from the tab at `current` to
   * another, and tell which.
   */
  list: (current: number, moved: (index: number) => void) => object;
  /** On each tab: whether the Tab key stops on it. */
  tab: (isCurrent: boolean) => { tabIndex?: 0 | -1 };
};

/** The box of a dialog, where the platform does not make its window the dialog itself. */
export type DialogBoxA11y = (label: string | undefined) => A11yProps;

/** Gives the keyboard focus to a host element (a control's ref), where the platform has one. */
export type FocusHost = (host: unknown) => void;

/** A heading of a level: 1 for a screen's title, 2 for a section's. */
export type HeadingA11y = (level: 1 | 2) => A11yProps & { 'aria-level'?: number };

/**
 * What a `Switch` needs told beyond its label: its role and state, where the platform does not,
 * and the keys that toggle it.
 */
export type SwitchA11y = (
  checked: boolean,
  onToggle: () => void,
) => A11yProps & { onKeyDown?: (e: KeyPress) => void };

/**
 * What a slider (an adjustable control) needs from a keyboard: the focus, and the arrow keys
 * stepping it; Home and End go to either end.
 */
export type SliderKeys = (step: (by: 'next' | 'previous' | 'first' | 'last') => void) => object;

/**
 * Extra key handling a tappable element needs for its role: what a browser's keyboard user
 * expects beyond Enter, which every control takes.
 */
export type KeyActivation = (role: AccessibilityRole, onTap: (() => void) | undefined) => object;
