import type { LocationPath } from './types';

// The web: no AMap SDK, and the app does not locate through the browser.
export const defaultLocationPath: LocationPath = 'none';

export * from './shared';
