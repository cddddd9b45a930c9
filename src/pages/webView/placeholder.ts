import type { DesignUnits } from '@/utils/ScreenUtil';
import { APP_BAR_HEIGHT } from '@/views/AppBar';

/**
 * The room the web view gets: the screen less both insets, the title bar and, while it shows, the
 * progress line. Zero while another screen the bridge opened is above it.
 */
export function placeholderHeight(u: DesignUnits, progress: number, shown: boolean): number {
  if (!shown) return 0;
  const chrome = APP_BAR_HEIGHT + (progress === 1 ? 0 : 2);
  const room = u.screenHeight - u.bottomBarHeight - u.statusBarHeight - chrome;
  // A window shorter than the bars leaves no room rather than a negative one.
  return Math.max(0, room);
}
