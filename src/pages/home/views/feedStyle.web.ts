import type { ViewStyle } from 'react-native';

/**
 * Chromium's scroll anchoring keeps the footer in place while rows are added above it: a list
 * scrolled to its end would stay at the end after every page and ask for the next one at once,
 * until the feed ran out. The list keeps its scroll position instead.
 */
export const feedListStyle = { overflowAnchor: 'none' } as unknown as ViewStyle;

/** A box set inline in text sits on the baseline in a browser: centre it on the line instead. */
export const inlineLabelStyle = { verticalAlign: 'middle' } as unknown as ViewStyle;
