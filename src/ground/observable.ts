import { useSyncExternalStore } from 'react';

/** A value with subscribers, for the app-wide overlays that live outside any screen. */
export class Observable<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The value now; the calling component renders again when it changes. `whileHydrating` is what
 * a render that adopts markup drawn ahead (the web's prerendered login screen) reads instead,
 * so that it matches that markup; React renders again with the value now right after.
 */
export function useObservable<T>(o: Observable<T>, whileHydrating?: T): T {
  return useSyncExternalStore(
    o.subscribe,
    () => o.get(),
    () => (whileHydrating === undefined ? o.get() : whileHydrating),
  );
}
