import type { Metrics } from 'react-native-safe-area-context';

// The browser: on a wide window the app keeps to a phone-width column, so design units never
// grow past a phone's.
export const MAX_COLUMN_WIDTH = 480;

// The browser's window as the page loads (jest's web project has one too).
const width = globalThis.window?.innerWidth ?? 0;
const height = globalThis.window?.innerHeight ?? 0;

/**
 * The safe area the first render assumes. The library measures the browser's insets only after
 * mounting, and draws nothing until then: starting from none, the first render draws the screen
 * (and can take over prerendered markup); the measured insets follow at once.
 */
export const initialSafeArea: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
