import type { AccessibilityProps, AccessibilityRole, Role } from 'react-native';

export type A11yProps = AccessibilityProps & { role?: Role };

/** How the tab bar and its tabs are told to assistive technology. */
export type TabBarA11y = {
  /** The bar itself. */
  bar: A11yProps;
  /** The row that holds the tabs, inside the bar. */
  list: A11yProps;
  role: AccessibilityRole;
};
