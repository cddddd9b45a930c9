import { methodChannel, type ChannelValue } from '@/platform/channels';

/** Share targets, by the numbers the share channel speaks (src/platform/channels/README.md). */
export enum UMSharePlatform {
  Sina = 0,
  WechatSession = 1,
  WechatTimeLine = 2,
  QQ = 4,
  Qzone = 5,
  Sms = 13,
}

export const SHARE_CHANNEL = 'umeng_share';

const channel = methodChannel(SHARE_CHANNEL);

/** The app's side of the share SDK. */
export class UMengShare {
  /** Shares a text to one target; resolves with the native side's reply map. */
  static async shareText(
    platform: UMSharePlatform,
    text: string,
  ): Promise<Record<string, ChannelValue>> {
    const reply = await channel.invokeMethod<unknown>('shareText', { platform, text });
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, ChannelValue>)
      : {};
  }
}
