import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { MAX_COLUMN_WIDTH } from '@/platform/layout';

export type ScreenMetrics = {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
  statusBarHeight: number;
  bottomBarHeight: number;
};

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/** The app's column: the window, no wider than a phone on the web. */
function currentMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return {
    width: Math.min(width, MAX_COLUMN_WIDTH),
    height,
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    // The safe-area insets the app started with; null where the library knows none (the web).
    statusBarHeight: initialWindowMetrics?.insets.top ?? 0,
    bottomBarHeight: initialWindowMetrics?.insets.bottom ?? 0,
  };
}

const sameMetrics = (a: ScreenMetrics, b: ScreenMetrics) =>
  (Object.keys(a) as (keyof ScreenMetrics)[]).every((k) => a[k] === b[k]);

const listeners = new Set<() => void>();

/**
 * Converts lengths of the 750 × 1334 design into logical pixels. Text drawn with these sizes
 * turns system font scaling off, so a designed size is the size shown.
 */
export class ScreenUtil {
  private static metrics: ScreenMetrics = currentMetrics();

  static init(metrics: Partial<ScreenMetrics> = {}): void {
    const next = { ...currentMetrics(), ...metrics };
    ScreenUtil.update({ ...next, width: Math.min(next.width, MAX_COLUMN_WIDTH) });
  }

  private static update(next: ScreenMetrics): void {
    if (sameMetrics(next, ScreenUtil.metrics)) return;
    ScreenUtil.metrics = next;
    listeners.forEach((l) => l());
  }

  /** The metrics now; a new object whenever they change. */
  static get current(): ScreenMetrics {
    return ScreenUtil.metrics;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static get screenWidth() {
    return ScreenUtil.metrics.width;
  }
  static get screenHeight() {
    return ScreenUtil.metrics.height;
  }
  static get pixelRatio() {
    return ScreenUtil.metrics.pixelRatio;
  }
  static get statusBarHeight() {
    return ScreenUtil.metrics.statusBarHeight;
  }
  static get bottomBarHeight() {
    return ScreenUtil.metrics.bottomBarHeight;
  }
  static get textScaleFactor() {
    return ScreenUtil.metrics.fontScale;
  }

  /** A width-based length. */
  static w(units: number): number {
    return (units * ScreenUtil.metrics.width) / DESIGN_WIDTH;
  }

  /** A height-based length. */
  static h(units: number): number {
    return (units * ScreenUtil.metrics.height) / DESIGN_HEIGHT;
  }

  /**
   * A font size in points. Rendered with font scaling off, so the system text scale does not
   * apply afterwards; that is the same result as dividing by it before the system multiplies.
   */
  static sp(units: number): number {
    return (units * ScreenUtil.metrics.width) / DESIGN_WIDTH;
  }
}

/** The current metrics; the calling component renders again when they change (a resize). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(
    ScreenUtil.subscribe,
    () => ScreenUtil.current,
    () => ScreenUtil.current,
  );
}

/**
 * Styles in design units, made again when the metrics change. `make` is a module-level
 * function that returns `StyleSheet.create(...)` with lengths from `ScreenUtil.w/h/sp`.
 */
export function useScaledStyles<T>(make: () => T): T {
  const metrics = useScreenMetrics();
  // make() reads the metrics through ScreenUtil, so they are its dependency.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => make(), [metrics, make]);
}

// A resized window (a browser, a split screen, a rotation) rescales every screen that listens.
Dimensions.addEventListener('change', () => ScreenUtil.init());
