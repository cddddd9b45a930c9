// The browser: on a wide window the app keeps to a phone-width column, so design units never
// grow past a phone's.
export const MAX_COLUMN_WIDTH = 480;
