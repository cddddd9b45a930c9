import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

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

function currentMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    // The safe-area insets the app started with; null where the library knows none (the web).
    statusBarHeight: initialWindowMetrics?.insets.top ?? 0,
    bottomBarHeight: initialWindowMetrics?.insets.bottom ?? 0,
  };
}

/**
 * Converts lengths of the 750 × 1334 design into logical pixels. Text drawn with these sizes
 * turns system font scaling off, so a designed size is the size shown.
 */
export class ScreenUtil {
  private static metrics: ScreenMetrics = currentMetrics();

  static init(metrics: Partial<ScreenMetrics> = {}): void {
    ScreenUtil.metrics = { ...currentMetrics(), ...metrics };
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
