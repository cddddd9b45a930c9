/*
 * Fits the app's palette into React Navigation's default theme: the grey `primary` colours its
 * cards, the blue `accent` its `primary` slot.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Light grey bars over the standard blues. */
export const appColors = {
  primary: '#F5F5F5',
  accent: '#2196F3',
  brandBlue: '#4EAEEC',
  background: '#F5F5F5',
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appColors.accent,
    card: appColors.primary,
    background: '#FFFFFF',
  },
};
