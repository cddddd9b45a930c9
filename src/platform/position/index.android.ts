import type { LocationPath } from './types';

// Android always locates through AMap: the system service needs Play Services, which many
// phones here lack.
export const defaultLocationPath: LocationPath = 'amap';

export * from './shared';
