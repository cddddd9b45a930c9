import type { TextStyle } from 'react-native';

// Browsers ring a focused input whatever its outline width; the underline shows the focus.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
