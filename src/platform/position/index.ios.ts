import type { LocationPath } from './types';

// iOS locates through the system position service and its geocoder.
export const defaultLocationPath: LocationPath = 'system';

export * from './shared';
