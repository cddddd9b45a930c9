import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { PRERENDER_ATTRIBUTE, SHELL_STYLE_ID, SHELL_TESTID_ATTRIBUTE } from './names';
import type { PrerenderedStart, PrerenderMetrics } from './types';

export type { PrerenderedStart, PrerenderMetrics } from './types';

function readMetrics(text: string | null): PrerenderMetrics | null {
  try {
    const m = JSON.parse(text ?? '') as Partial<Record<keyof PrerenderMetrics, unknown>>;
    const ok = [m.width, m.height, m.pixelRatio, m.fontScale].every(
      (v) => typeof v === 'number' && Number.isFinite(v) && v > 0,
    );
    return ok ? (m as PrerenderMetrics) : null;
  } catch {
    return null;
  }
}

/**
 * The login screen index.html holds when no session is stored (its inline script drops the
 * markup otherwise): the app hydrates it instead of drawing the screen again. Null when #root
 * is empty.
 */
export function prerenderedStart(): PrerenderedStart | null {
  const root = document.getElementById('root');
  if (!root?.hasAttribute(PRERENDER_ATTRIBUTE) || !root.firstElementChild) return null;
  const metrics = readMetrics(root.getAttribute(PRERENDER_ATTRIBUTE));
  if (!metrics) {
    // Markup this app cannot match: draw afresh.
    root.replaceChildren();
    root.removeAttribute(PRERENDER_ATTRIBUTE);
    return null;
  }
  return {
    metrics,
    takenOver() {
      for (const el of root.querySelectorAll(`[${SHELL_TESTID_ATTRIBUTE}]`)) {
        el.setAttribute('data-testid', el.getAttribute(SHELL_TESTID_ATTRIBUTE) ?? '');
        el.removeAttribute(SHELL_TESTID_ATTRIBUTE);
      }
      root.removeAttribute(PRERENDER_ATTRIBUTE);
      root.removeAttribute('inert');
      root.removeAttribute('aria-hidden');
      document.getElementById(SHELL_STYLE_ID)?.remove();
    },
  };
}

declare namespace globalThis {
  // Read by Expo's web registerRootComponent: hydrate #root instead of rendering into it.
  // eslint-disable-next-line no-var
  var __EXPO_ROUTER_HYDRATE__: unknown;
}

/** Renders the app into #root; `hydrate` adopts the markup already there. */
export function registerRoot(component: ComponentType, { hydrate }: { hydrate: boolean }): void {
  globalThis.__EXPO_ROUTER_HYDRATE__ = hydrate;
  registerRootComponent(component);
}
