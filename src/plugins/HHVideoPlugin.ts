import { Config, Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import { methodChannel, type MethodCall } from '@/platform/channels';

export const HH_VIDEO_CHANNEL = 'flutterhhvideo';

export enum CallStateEnum {
  callDidEstablish = 'callDidEstablish',
  callDidFinish = 'callDidFinish',
  onFailOrCancel = 'onFailOrCancel',
}

export type CallEstablished = { doctorName: string; doctorHeadImage: string };

/**
 * A call state as the SDK reports it. `consultId` is the consultation of the call that reported
 * it (the one last started), so that the order updates follow the call, not the screen.
 */
export type CallStateListener = (
  state: CallStateEnum,
  args: CallEstablished | undefined,
  consultId: string,
) => void;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function establishedArgs(args: unknown): CallEstablished {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return { doctorName: text(map.doctorName), doctorHeadImage: text(map.doctorHeadImage) };
}

/** The app's side of the video-doctor SDK: registration, calls, and the call states it reports. */
export class HHVideoPlugin {
  private static shared: HHVideoPlugin | null = null;

  static get instance(): HHVideoPlugin {
    HHVideoPlugin.shared ??= new HHVideoPlugin();
    return HHVideoPlugin.shared;
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    HHVideoPlugin.shared = null;
  }

  private readonly channel = methodChannel(HH_VIDEO_CHANNEL);
  private listener: CallStateListener | null = null;
  private consultId = '';

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.onNativeCall(call));
  }

  /** Registers the SDK; sent again before every call. */
  async registerSDK(): Promise<void> {
    await this.channel.invokeMethod('registerSDK', {
      isDevelop: Config.env === Env.DEV,
      productId: settings.hhProductId,
    });
  }

  async startVideo(hhAccount: string, consultId: string): Promise<void> {
    this.consultId = consultId;
    await this.channel.invokeMethod('startVideo', { hhAccount, consultId });
  }

  /** The one listener; a new one replaces the last. */
  addListener(listener: CallStateListener): void {
    this.listener = listener;
  }

  private onNativeCall({ method, args }: MethodCall): null {
    // The enumeration's own names only: `in` would also take "toString" or "constructor".
    const state = Object.hasOwn(CallStateEnum, method) ? (method as CallStateEnum) : null;
    if (state && this.listener) {
      const details = state === CallStateEnum.callDidEstablish ? establishedArgs(args) : undefined;
      this.listener(state, details, this.consultId);
    }
    return null;
  }
}
