import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  type PropsWithChildren,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

type StateType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** One instance per state type, owned by the root for the life of the app. */
export class ProviderRegistry {
  private readonly entries = new Map<StateType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: StateType<T>, instance: T): this {
    this.entries.set(type, instance);
    return this;
  }

  lookup<T extends ChangeNotifier>(type: StateType<T>): T {
    const instance = this.entries.get(type);
    if (!instance) throw new Error(`No ${type.name} registered`);
    return instance as T;
  }

  dispose(): void {
    for (const instance of this.entries.values()) instance.dispose();
    this.entries.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Carries the registry to every screen and disposes its states when removed. */
export function ProviderScope({
  registry,
  children,
}: PropsWithChildren<{ registry: ProviderRegistry }>) {
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside ProviderScope');
  return registry;
}

/** The shared instance of a state type, without subscribing to it. */
export function useProvider<T extends ChangeNotifier>(type: StateType<T>): T {
  return useRegistry().lookup(type);
}

/** Re-renders the calling component whenever the state notifies. */
function useWatch<T extends ChangeNotifier>(type: StateType<T>): T {
  const instance = useProvider(type);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => instance.addListener(rebuild), [instance]);
  return instance;
}

/** A sub-view rebuilt on every notification of the state. */
export function Consumer<T extends ChangeNotifier>({
  of,
  children,
}: {
  of: StateType<T>;
  children: (state: T) => ReactNode;
}) {
  const state = useWatch(of);
  return <>{children(state)}</>;
}
