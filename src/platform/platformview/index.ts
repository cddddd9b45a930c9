import type { PlatformViews } from './types';

// The browser has no native views: screens that embed one show their own fallback.
export const platformViews: PlatformViews = { PlatformView: null, roomNeedsRegistration: false };

export type { PlatformViewProps } from './types';
