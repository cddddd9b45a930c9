// iOS and the browser: a toast shows for one second.
export const TOAST_DURATION_MS = 1000;
