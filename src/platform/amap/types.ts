import type { ChannelValue } from '@/platform/channels';

export type AmapOptions = { [key: string]: ChannelValue };

export const AMAP_CHANNEL = 'amap';

/** The AMap location SDK as the app sees it: the platform's key and its option map. */
export type AmapPlatform = {
  /** The SDK key for this platform; null where the SDK does not exist. */
  apiKey: string | null;
  /** The option map sent with every "startup". */
  startupOptions: AmapOptions;
};
