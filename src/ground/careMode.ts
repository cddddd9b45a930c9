import { Observable, useObservable } from './observable';

/** How much larger text is drawn in the care mode. */
export const CARE_TEXT_SCALE = 1.3;
/** The smallest side of a touch target in the care mode, in logical pixels. */
export const CARE_MIN_TARGET = 48;
/** The largest system font scale the care mode follows. */
export const CARE_MAX_FONT_SCALE = 2;

/**
 * The care mode (关怀模式) for older users: larger text that follows the system font scale,
 * bigger touch targets, a high-contrast palette. The app sets it from the device's preference.
 */
export const careMode = new Observable<boolean>(false);

export function useCareMode(): boolean {
  return useObservable(careMode);
}
