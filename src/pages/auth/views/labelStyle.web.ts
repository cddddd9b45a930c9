import type { TextStyle } from 'react-native';

/**
 * A browser's one line (white-space: nowrap) folds a run of blanks into one: "姓        名" keeps
 * its blanks as written, on one line.
 */
export const keepBlanksStyle = { whiteSpace: 'pre' } as unknown as TextStyle;
