import { Dimensions, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_DESIGN_SCALE, designScale, type DesignScale } from './designScale';
import { MAX_COLUMN_WIDTH } from './layout';
import { Observable, useObservable } from './observable';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

export type Insets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

/**
 * Lengths of the 750 × 1334 design in logical pixels, for one window, one set of safe-area
 * insets and one design scale. Text drawn with these sizes turns system font scaling off, so a
 * designed size is the size shown (times `textScale`).
 */
export class DesignUnits {
  /** The app's column: the window, no wider than a phone on the web. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly statusBarHeight: number;
  readonly bottomBarHeight: number;
  readonly textScale: number;
  /** The least side of a touch target, logical pixels. */
  readonly minTarget: number;

  constructor(
    window: { width: number; height: number },
    readonly insets: Insets,
    scale: DesignScale,
  ) {
    this.screenWidth = Math.min(window.width, MAX_COLUMN_WIDTH);
    this.screenHeight = window.height;
    this.statusBarHeight = insets.top;
    this.bottomBarHeight = insets.bottom;
    this.textScale = scale.textScale;
    this.minTarget = scale.minTarget;
  }

  /** A width-based length. */
  w = (units: number): number => (units * this.screenWidth) / DESIGN_WIDTH;

  /** A height-based length. */
  h = (units: number): number => (units * this.screenHeight) / DESIGN_HEIGHT;

  /** A font size in points, drawn with font scaling off. */
  sp = (units: number): number => ((units * this.screenWidth) / DESIGN_WIDTH) * this.textScale;

  /**
   * A font size (or line height) the design gives in points rather than design units (title
   * bars, dialogs, the tab bar), drawn with font scaling off, times `textScale` like `sp`.
   */
  pt = (points: number): number => points * this.textScale;

  /** A touch target's side: `px`, or the design scale's least side when that is larger. */
  target = (px: number): number => Math.max(px, this.minTarget);

  same(window: { width: number; height: number }, insets: Insets, scale: DesignScale): boolean {
    return (
      this.screenWidth === Math.min(window.width, MAX_COLUMN_WIDTH) &&
      this.screenHeight === window.height &&
      this.insets.top === insets.top &&
      this.insets.right === insets.right &&
      this.insets.bottom === insets.bottom &&
      this.insets.left === insets.left &&
      this.textScale === scale.textScale &&
      this.minTarget === scale.minTarget
    );
  }
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

// The units last handed out: the same object while nothing changed, so styles made from it are
// shared by every component (and every row) that asks.
let latest = new DesignUnits(
  Dimensions.get('window'),
  initialWindowMetrics?.insets ?? NO_INSETS,
  designScale.get(),
);

function unitsFor(
  window: { width: number; height: number },
  insets: Insets,
  scale: DesignScale,
): DesignUnits {
  if (!latest.same(window, insets, scale)) latest = new DesignUnits(window, insets, scale);
  return latest;
}

/**
 * The design units of the window now, the live safe-area insets and the design scale; the
 * calling component renders again when any of them changes (a resize, a rotation, the care mode).
 */
export function useDesignUnits(): DesignUnits {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The prerendered markup is drawn at the default scale.
  const scale = useObservable(designScale, DEFAULT_DESIGN_SCALE);
  const pinned = useObservable(pinnedWindow);
  return unitsFor(pinned ?? window, insets, scale);
}

type Window = Readonly<{ width: number; height: number }>;

// Markup drawn ahead for another window (the web build's prerendered login screen) is adopted
// only by a render that matches it: until `drawForWindow(null)`, units are for that window.
const pinnedWindow = new Observable<Window | null>(null);

/**
 * Draws for `window` instead of the real one until called again with null; every component
 * that uses design units follows. For the first render of a web start only.
 */
export function drawForWindow(window: Window | null): void {
  pinnedWindow.set(window && { width: window.width, height: window.height });
}

const made = new WeakMap<DesignUnits, Map<(u: DesignUnits) => unknown, unknown>>();

/**
 * Styles in design units: `make` is a module-level function of the units that returns
 * `StyleSheet.create(...)` (and any sizes used inline). It runs once per change of the units,
 * whatever the number of components or rows that use it.
 */
export function useScaledStyles<T>(make: (u: DesignUnits) => T): T {
  const u = useDesignUnits();
  let byMake = made.get(u);
  if (!byMake) made.set(u, (byMake = new Map()));
  if (!byMake.has(make)) byMake.set(make, make(u));
  return byMake.get(make) as T;
}

/**
 * The adapter for code outside a component's render (a list's `getItemLayout`, a measure taken
 * in a handler): the units the app last drew with. A component uses `useScaledStyles` or
 * `useDesignUnits` instead, so that it follows a change.
 */
export class ScreenUtil {
  static get current(): DesignUnits {
    const window = pinnedWindow.get() ?? Dimensions.get('window');
    return unitsFor(window, latest.insets, designScale.get());
  }
  static w(units: number): number {
    return ScreenUtil.current.w(units);
  }
  static h(units: number): number {
    return ScreenUtil.current.h(units);
  }
  static sp(units: number): number {
    return ScreenUtil.current.sp(units);
  }
}
