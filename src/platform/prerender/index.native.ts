import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { PrerenderedStart, ShellInput } from './types';

export type { PrerenderedStart, PrerenderMetrics, ShellInput, ShellInputStep } from './types';

/** The phone apps start from their launch screen: nothing is drawn before the bundle runs. */
export function prerenderedStart(): PrerenderedStart | null {
  return null;
}

export function registerRoot(component: ComponentType, _options: { hydrate: boolean }): void {
  registerRootComponent(component);
}

/** Nothing is drawn before the bundle runs, so nothing can be typed into it. */
export function takeShellInput(): ShellInput | null {
  return null;
}
