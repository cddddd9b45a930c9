import type { TextStyle } from 'react-native';

/** One line of text on the phones keeps its blanks as written. */
export const keepBlanksStyle: TextStyle = {};
