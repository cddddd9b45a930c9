import { useSyncExternalStore } from 'react';

import { DEFAULT_DESIGN_SCALE, designScale, type DesignScale } from './designScale';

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

/**
 * The care mode (关怀模式) for older users: larger text that follows the system font scale,
 * bigger touch targets, a high-contrast palette. It has one observable, the design scale: the
 * care mode is on while its scale is the one drawn with.
 */
const isOn = (): boolean => designScale.get() === CARE_DESIGN_SCALE;

/** Whether the care mode is on now, and who is told when that may have changed. */
export const careMode: { get(): boolean; subscribe(listener: () => void): () => void } = {
  get: isOn,
  subscribe: (listener) => designScale.subscribe(listener),
};

/**
 * Switches the care mode. Its larger text and targets go through the design scale, which every
 * screen styled in design units follows; the flag read from it gives the palette, the system
 * font scale and wrapping.
 */
export function setCareMode(care: boolean): void {
  designScale.set(care ? CARE_DESIGN_SCALE : DEFAULT_DESIGN_SCALE);
}

export function useCareMode(): boolean {
  // The prerendered markup is drawn in the standard look.
  return useSyncExternalStore(designScale.subscribe, isOn, () => false);
}
