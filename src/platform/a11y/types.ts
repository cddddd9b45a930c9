import type { AccessibilityProps, AccessibilityRole, Role, ViewStyle } from 'react-native';

export type A11yProps = AccessibilityProps & { role?: Role };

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

/** What a `Switch` needs told beyond its label: its role and state, where the platform does not. */
export type SwitchA11y = (checked: boolean) => A11yProps;

/**
 * Extra key handling a tappable element needs for its role: what a browser's keyboard user
 * expects beyond Enter, which every control takes.
 */
export type KeyActivation = (role: AccessibilityRole, onTap: (() => void) | undefined) => object;
