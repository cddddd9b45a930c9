import type { ViewStyle } from 'react-native';

/** Native lists need nothing extra. */
export const feedListStyle: ViewStyle = {};
