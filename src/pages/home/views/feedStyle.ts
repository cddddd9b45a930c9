import type { ViewStyle } from 'react-native';

/** Native lists need nothing extra. */
export const feedListStyle: ViewStyle = {};

/** The hand-picked label set inline in a title: native text lays it out by itself. */
export const inlineLabelStyle: ViewStyle = {};
