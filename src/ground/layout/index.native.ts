import type { Metrics } from 'react-native-safe-area-context';

// A phone: the app fills the window.
export const MAX_COLUMN_WIDTH = Number.POSITIVE_INFINITY;

/** The library's own first metrics on a phone (it reads the insets from the native side). */
export const initialSafeArea: Metrics | undefined = undefined;
