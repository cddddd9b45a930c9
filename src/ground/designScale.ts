import { Observable } from './observable';

/**
 * How much larger than designed the app draws: `textScale` multiplies every design-unit font
 * size, `minTarget` (logical pixels) is the least side of a touch target. The care mode sets it;
 * every screen styled through `useDesignUnits` follows at once.
 */
export type DesignScale = Readonly<{ textScale: number; minTarget: number }>;

export const DEFAULT_DESIGN_SCALE: DesignScale = { textScale: 1, minTarget: 0 };

export const designScale = new Observable<DesignScale>(DEFAULT_DESIGN_SCALE);
