// Shared with the build's prerender step (scripts/prerender.ts).

/** The attribute on #root with the metrics the build drew the markup for. */
export const PRERENDER_ATTRIBUTE = 'data-prerendered';
/** Test ids in the markup go by this name until the app owns it: nothing finds a dead control. */
export const SHELL_TESTID_ATTRIBUTE = 'data-shell-testid';
/** Style rules the markup needs beside React Native Web's own sheet. */
export const SHELL_STYLE_ID = 'app-shell-style';
/** Where the markup's inline script keeps what was typed and tapped before the app took over. */
export const SHELL_INPUT_GLOBAL = '__quorvaneShellInput';
