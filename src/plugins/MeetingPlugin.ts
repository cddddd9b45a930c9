/*
 * Wraps the meeting SDK's platform channels in static methods. Registration and login go over one
 * shared channel, joining a room goes over a channel named after the view's id, and room events
 * arrive on a separate event channel. Channels are created on first use and then kept; those of
 * the views are dropped when the room screen closes. Incoming events are traced, decoded to a
 * ListenerTypeEnum and a string, and passed on, or ignored when they do not decode.
 */
import {
  eventChannel,
  methodChannel,
  type ChannelValue,
  type EventChannel,
  type MethodChannel,
} from '@/platform/channels';
import { log } from '@/ground/log';

export const MEETING_CHANNEL = 'flutterminplugin';
export const MEETING_EVENTS_CHANNEL = 'flutterminplugin/events';
export const meetingViewChannelName = (viewId: number) => `flutterminplugin/view/${viewId}`;

export enum ListenerTypeEnum {
  RemoteUserEnterRoom = 'RemoteUserEnterRoom',
  RemoteUserLeaveRoom = 'RemoteUserLeaveRoom',
  LocalPreviewReady = 'LocalPreviewReady',
  RemotePreviewReady = 'RemotePreviewReady',
  LocalUserLeaveRoom = 'LocalUserLeaveRoom',
  JumpWeb = 'JumpWeb',
  NativeBecomeBigWindow = 'NativeBecomeBigWindow',
}

export type RoomListener = (type: ListenerTypeEnum, param: string) => void;

/**
 * Maps the type text on the event channel to the enum. The keys are strings, so a numeric 1 is
 * rejected by decodeEvent, not treated as '1'. Note that '1' is entering and '0' is leaving.
 */
const EVENT_TYPES: Record<string, ListenerTypeEnum> = {
  '1': ListenerTypeEnum.RemoteUserEnterRoom,
  '0': ListenerTypeEnum.RemoteUserLeaveRoom,
  '2': ListenerTypeEnum.LocalPreviewReady,
  '3': ListenerTypeEnum.RemotePreviewReady,
  '4': ListenerTypeEnum.LocalUserLeaveRoom,
  jumpWeb: ListenerTypeEnum.JumpWeb,
  nativeBecomeBigWindow: ListenerTypeEnum.NativeBecomeBigWindow,
};

/** Only the integer 1 means success; true, "1" and everything else do not. */
const isOne = (reply: unknown) => reply === 1;

function decodeEvent(event: unknown): { type: ListenerTypeEnum; param: string } | null {
  if (event === null || typeof event !== 'object') return null;
  const map = event as Record<string, unknown>;
  // A plain lookup would also find inherited members, so a type of 'toString' would yield a
  // function instead of undefined.
  const type =
    typeof map.type === 'string' && Object.hasOwn(EVENT_TYPES, map.type)
      ? EVENT_TYPES[map.type]
      : undefined;
  if (!type) return null;
  return { type, param: typeof map.param === 'string' ? map.param : '' };
}

/** The app's side of the meeting SDK: registration, login, joining in a room view, room events. */
export class MeetingPlugin {
  private static _channel: MethodChannel | null = null;
  private static _events: EventChannel | null = null;
  private static _viewMethodChannelMap = new Map<number, MethodChannel>();

  private static get channel(): MethodChannel {
    MeetingPlugin._channel ??= methodChannel(MEETING_CHANNEL);
    return MeetingPlugin._channel;
  }

  private static get events(): EventChannel {
    MeetingPlugin._events ??= eventChannel(MEETING_EVENTS_CHANNEL);
    return MeetingPlugin._events;
  }

  /** Not awaited; registration errors are not observed. */
  static registerSDK(appKey: string): void {
    // The empty catch keeps a failed registration from becoming an unhandled promise rejection, as
    // no caller holds the promise.
    MeetingPlugin.channel.invokeMethod('nimRegisterSDK', { appKey }).catch(() => {});
  }

  static async login(account: string, token: string): Promise<boolean> {
    // A rejected call passes through to the caller, so false means a reply other than 1, not an
    // error. Only the result is traced, which keeps the token out of the log.
    const ok = isOne(await MeetingPlugin.channel.invokeMethod('nimLogin', { account, token }));
    log.trace('meeting login', ok);
    return ok;
  }

  static async createAndJoinMeeting(viewId: number, roomId: string): Promise<boolean> {
    return isOne(
      await MeetingPlugin.invokeMethodOfView(viewId, 'nimCreateAndJoinMeeting', { roomId }),
    );
  }

  /** The room screen has gone: its view channels are forgotten. */
  static onViewClosed(): void {
    // Forgets the channels of every view, not just one; a later join creates a new channel for its
    // id.
    MeetingPlugin._viewMethodChannelMap.clear();
  }

  /** Subscribes to room events; the returned function ends the subscription. */
  static addListener(listener: RoomListener): () => void {
    return MeetingPlugin.events.listen((event) => {
      // Tracing comes before decoding so that ignored events show up in the log too.
      log.trace('监听参数 --start');
      log.trace(event);
      log.trace('监听参数 --end');
      const decoded = decodeEvent(event);
      if (!decoded) return;
      if (decoded.type === ListenerTypeEnum.RemoteUserLeaveRoom) {
        log.trace('远端用户离开<<<<<>>>>>');
      }
      listener(decoded.type, decoded.param);
    });
  }

  /** How many room views have a channel now (for tests). */
  static get viewChannelCount(): number {
    return MeetingPlugin._viewMethodChannelMap.size;
  }

  private static invokeMethodOfView(
    viewId: number,
    method: string,
    args: ChannelValue,
  ): Promise<unknown> {
    // Two joins in view 7 share one channel object, while view 8 would get its own entry.
    let channel = MeetingPlugin._viewMethodChannelMap.get(viewId);
    if (!channel) {
      channel = methodChannel(meetingViewChannelName(viewId));
      MeetingPlugin._viewMethodChannelMap.set(viewId, channel);
    }
    return channel.invokeMethod(method, args);
  }
}
