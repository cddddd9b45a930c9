import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import {
  PRERENDER_ATTRIBUTE,
  SHELL_INPUT_GLOBAL,
  SHELL_STYLE_ID,
  SHELL_TESTID_ATTRIBUTE,
} from './names';
import type { PrerenderedStart, PrerenderMetrics, ShellInput, ShellInputStep } from './types';

export type { PrerenderedStart, PrerenderMetrics, ShellInput, ShellInputStep } from './types';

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
      document.getElementById(SHELL_STYLE_ID)?.remove();
      // What the login screen did not take (it always does) is dropped with the recorder.
      stopRecorder();
    },
  };
}

type Recorder = { steps: unknown; stop: () => void };

declare namespace globalThis {
  // Set by the markup's inline script (shellRecorder.ts).
  // eslint-disable-next-line no-var
  var __quorvaneShellInput: Recorder | undefined;
  // Read by Expo's web registerRootComponent: hydrate #root instead of rendering into it.
  // eslint-disable-next-line no-var
  var __EXPO_ROUTER_HYDRATE__: unknown;
}

/** Renders the app into #root; `hydrate` adopts the markup already there. */
export function registerRoot(component: ComponentType, { hydrate }: { hydrate: boolean }): void {
  globalThis.__EXPO_ROUTER_HYDRATE__ = hydrate;
  registerRootComponent(component);
}

/** The recorder's steps, or null when the page had none (no markup, or already taken). */
function stopRecorder(): unknown[] | null {
  const recorder = globalThis[SHELL_INPUT_GLOBAL];
  if (!recorder) return null;
  delete globalThis[SHELL_INPUT_GLOBAL];
  recorder.stop();
  return Array.isArray(recorder.steps) ? (recorder.steps as unknown[]) : [];
}

function readStep(step: unknown): ShellInputStep | null {
  if (typeof step !== 'object' || step === null) return null;
  const { kind, text } = step as { kind?: unknown; text?: unknown };
  if (kind === 'phone' || kind === 'code') {
    return typeof text === 'string' ? { kind, text } : null;
  }
  return kind === 'agree' || kind === 'send' || kind === 'login' ? { kind } : null;
}

function focusedField(): ShellInput['focused'] {
  const el = document.activeElement;
  const id = el?.getAttribute('data-testid') ?? el?.getAttribute(SHELL_TESTID_ATTRIBUTE);
  return id === 'login-phone' ? 'phone' : id === 'login-code' ? 'code' : null;
}

/**
 * What was typed and tapped on the prerendered login screen before the app ran, once (the
 * recorder stops here, and the steps are not kept). Null when there is nothing to apply.
 */
export function takeShellInput(): ShellInput | null {
  const recorded = stopRecorder();
  if (!recorded) return null;
  const steps = recorded.map(readStep).filter((s): s is ShellInputStep => s !== null);
  const focused = focusedField();
  return steps.length > 0 || focused ? { steps, focused } : null;
}
