import { DEFAULT_DESIGN_SCALE, designScale, type DesignScale } from './designScale';
import { Observable, useObservable } from './observable';

/** How much larger text is drawn in the care mode. */
const CARE_TEXT_SCALE = 1.3;
/** The smallest side of a touch target in the care mode, in logical pixels. */
const CARE_MIN_TARGET = 48;
/** The largest system font scale the care mode follows. */
export const CARE_MAX_FONT_SCALE = 2;

/** The design scale the care mode draws with. */
const CARE_DESIGN_SCALE: DesignScale = {
  textScale: CARE_TEXT_SCALE,
  minTarget: CARE_MIN_TARGET,
};

const on = new Observable<boolean>(false);

/**
 * The care mode (关怀模式) for older users: larger text that follows the system font scale,
 * bigger touch targets, a high-contrast palette. Read it here; switch it with `setCareMode`.
 */
export const careMode: Pick<Observable<boolean>, 'get' | 'subscribe'> = on;

/**
 * Switches the care mode. Its larger text and targets go through the design scale, which every
 * screen styled in design units follows; the flag itself gives the palette, the system font
 * scale and wrapping.
 */
export function setCareMode(care: boolean): void {
  designScale.set(care ? CARE_DESIGN_SCALE : DEFAULT_DESIGN_SCALE);
  on.set(care);
}

export function useCareMode(): boolean {
  // The prerendered markup is drawn in the standard look.
  return useObservable(on, false);
}
