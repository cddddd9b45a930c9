export type PageRouteName = 'Page' | 'ModalPage';
export type PageParams = { id: string; path: string; address?: string };

/** One screen on the app's stack: the first screen ("Launch") or a pushed one. */
export type StackRoute =
  | { key: string; name: 'Launch'; params?: undefined }
  | { key: string; name: PageRouteName; params: PageParams };

/** What the page stack needs from whatever draws the screens (React Navigation, or our own). */
export type StackNavigator = {
  whenReady(): Promise<void>;
  push(name: PageRouteName, params: PageParams): void;
  /** The new screen alone. */
  reset(name: PageRouteName, params: PageParams): void;
  /** Removes exactly one screen, wherever it is in the stack; never the last one. */
  remove(routeKey: string): void;
  /** Bottom first. */
  routes(): StackRoute[];
  /** Whether a screen lies below this one; the caller renders again when that changes. */
  useHasScreenBelow(routeKey: string | undefined): boolean;
};
