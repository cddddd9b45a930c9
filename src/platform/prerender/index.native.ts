import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { PrerenderedStart } from './types';

export type { PrerenderedStart, PrerenderMetrics } from './types';

/** The phone apps start from their launch screen: nothing is drawn before the bundle runs. */
export function prerenderedStart(): PrerenderedStart | null {
  return null;
}

export function registerRoot(component: ComponentType, _options: { hydrate: boolean }): void {
  registerRootComponent(component);
}
