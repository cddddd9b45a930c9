import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, type RenderResult } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { Config, Env } from '@/ground/Config';
import { Network } from '@/http/Network';
import { install } from '@/app/install';
import { createRegistry } from '@/app/main';
import { MyApp } from '@/app/MyApp';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { stackRoutes } from '@/routers/pageStack';
import { clearServerCache } from '@/state/queries/cacheStore';
import { queryClient } from '@/state/queries/client';
import { forgetEarlyReads } from '@/state/queries/earlyReads';
import type { ProviderRegistry } from '@/state/registry';
import { DialogUtil } from '@/utils/DialogUtil';
import { LoadingUtil } from '@/utils/LoadingUtil';
import { toastState, ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { setWindow } from './window';

/** A first screen that does nothing, for tests that are not about the launch flow. */
export const blankStart = <View testID="blank-start" />;

export type AppHarness = RenderResult & {
  registry: ProviderRegistry;
  /** Paths of the screens on the stack, bottom first ("Launch" for the first screen). */
  stack(): string[];
  /** The path of the top screen. */
  top(): string;
  /** The text of the toast showing now, or null. */
  toast(): string | null;
  /** Lets pending promises and navigation settle. */
  settle(): Promise<void>;
  /** Waits until no request is under way and what the answers set off has settled. */
  settleRequests(): Promise<void>;
};

function stackPaths(): string[] {
  return stackRoutes().map((r) => (r.name === 'Launch' ? 'Launch' : r.params.path));
}

export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export async function settleRequests(): Promise<void> {
  await act(async () => {
    // An answer's callback may send the next request: a few passes catch such chains.
    for (let pass = 0; pass < 3; pass++) {
      await Network.whenIdle();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  });
}

/**
 * Mounts the app as it runs: providers, navigation, toast and loading overlays. `start` is the
 * first screen (the launch screen when absent).
 */
export async function renderApp(
  start?: ReactElement,
  options: { env?: Env; onCommit?: ProfilerOnRenderCallback } = {},
): Promise<AppHarness> {
  Config.env = options.env ?? Env.PROD;
  setWindow(375, 667);
  // As main() does before the root, with a router of this root's own.
  install();
  const registry = createRegistry();
  const Start = start ? () => start : undefined;
  const app = <MyApp registry={registry} launch={Start} />;
  const { onCommit } = options;
  const result = render(
    onCommit ? (
      <Profiler id="app" onRender={onCommit}>
        {app}
      </Profiler>
    ) : (
      app
    ),
  );
  await settle();
  return Object.assign(result, {
    registry,
    stack: stackPaths,
    top: () => stackPaths().at(-1) ?? '',
    toast: () => toastState.get()?.text ?? null,
    settle,
    settleRequests,
  });
}

/** A clean slate between tests: empty stores, no overlays, no fake native methods. */
export async function resetAppState(): Promise<void> {
  UserUtil.resetForTests();
  await clearServerCache();
  // What a signed-out frame started for its tabs survives the app's clear; not a test's end.
  queryClient.clear();
  forgetEarlyReads();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  ToastUtil.hide();
  DialogUtil.hide();
  LoadingUtil.dismiss();
  fakeNativeSide.reset();
  Config.env = Env.PROD;
}
