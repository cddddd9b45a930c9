import type { TextStyle } from 'react-native';

/** Phones draw no focus ring around a field; the underline shows the focus. */
export const noFocusRing: TextStyle = {};
