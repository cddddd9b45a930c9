import type { Ref } from 'react';

/** One message a page sent on a named channel, with the address of the document that sent it. */
export type ChannelMessage = {
  channel: string;
  message: string;
  /** The sending document's address; on Android and in the browser only its origin. */
  senderUrl: string;
};

export type NavigationRequest = { url: string };

export type HostedWebViewHandle = {
  /**
   * Runs an answer script in the document shown now, only while that document is on one of the
   * platform's own hosts; false when it was not delivered.
   */
  evaluate(script: string): boolean;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Loads an address; headers go with that first request only. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  stopLoading(): void;
};

export type HostedWebViewProps = {
  url: string;
  /** Appended to the engine's own user agent. */
  userAgentSuffix: string;
  /** The channel globals the page may call, in the order they are installed. */
  channels: readonly string[];
  onMessage: (message: ChannelMessage) => void;
  /**
   * Asked before a navigation of any frame; answers at once, true to let it go on. In the
   * browser a page's links to non-web schemes and every page it arrives at come here.
   */
  onNavigation: (request: NavigationRequest) => boolean;
  onProgress: (progress: number) => void;
  onTitle: (title: string) => void;
  /**
   * The page cannot load for want of a network: the browser asks before it loads (a framed page
   * of another origin reports no load error), the phones when a load fails while offline. A load
   * that fails online shows what the engine shows.
   */
  onOffline?: () => void;
  /** Lets a desktop inspector attach to the page. */
  debuggingEnabled: boolean;
  /** Start without the engine's cache. */
  noCache?: boolean;
  testID?: string;
  ref?: Ref<HostedWebViewHandle>;
};

/** The channels every web container installs, in this order. */
export const BRIDGE_CHANNELS = [
  'PushCityListPage',
  'GoFlutterMallPage',
  'GoFlutterHomePage',
  'PostCall',
  'jsBridgeEnterRoom',
  'jsBridgeDoVideo',
  'jsBridgeGetLocation',
  'jsBridgeTvScanCode',
  'jsBridgeOpenNewWeb',
  'jsBridgeAuthSuccess',
] as const;

export type BridgeChannel = (typeof BRIDGE_CHANNELS)[number];
