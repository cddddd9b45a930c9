import { AppBar } from '@/views/AppBar';

/** Whether the screen still throws; a test clears it to see a retry draw the screen. */
export const faultyScreen = { failing: true };

/**
 * For the browser tests of render errors: a screen that throws while drawing until told not to.
 * Only a DEV build's test hooks reach it.
 */
export function FaultyScreen() {
  if (faultyScreen.failing) throw new Error('the faulty test screen failed to draw');
  return <AppBar title="FaultyScreen" testID="faulty-screen-drawn" />;
}
