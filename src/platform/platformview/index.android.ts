/*
 * Gives Android the view from nativeView, with no key registration per room.
 */
import { PlatformView } from './nativeView';
import type { PlatformViews } from './types';

export const platformViews: PlatformViews = { PlatformView, roomNeedsRegistration: false };

export type { PlatformViewProps } from './types';
