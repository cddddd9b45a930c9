import { settings } from '@/app/settings';
import { CallStateEnum, HHVideoPlugin, type CallEstablished } from '@/plugins/HHVideoPlugin';
import { lazyScreen } from '@/routers/lazyScreen';
import { pushPage } from '@/routers/pageStack';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { ToastUtil } from '@/utils/ToastUtil';

// The room screen (and what it pulls in) loads when a page first opens a room.
const VideoPage = lazyScreen(() => import('./VideoPage'), 'VideoPage');

export type EnterRoomMessage = {
  /** Null (or absent) opens a meeting room; any text starts a video-doctor call. */
  hhAccount: string | null;
  consultId: string;
  neteaseAccid: string;
  neteaseToken: string;
  roomID: string;
};

const TEXT_KEYS = ['consultId', 'neteaseAccid', 'neteaseToken', 'roomID'] as const;

/** A JSON object whose values are text (hhAccount may be null); anything else is not acted on. */
export function parseEnterRoom(message: string): EnterRoomMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  if (!Object.values(map).every((v) => typeof v === 'string' || v === null)) return null;
  const hhAccount = typeof map.hhAccount === 'string' ? map.hhAccount : null;
  const out: EnterRoomMessage = {
    hhAccount,
    consultId: '',
    neteaseAccid: '',
    neteaseToken: '',
    roomID: '',
  };
  for (const key of TEXT_KEYS) {
    const v = map[key];
    if (typeof v === 'string') out[key] = v;
  }
  return out;
}

/** The message as traces and debug toasts may show it: the meeting token never appears. */
export function maskEnterRoomMessage(message: string): string {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return message.replace(/("neteaseToken"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"******"');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return message;
  const map = { ...(value as Record<string, unknown>) };
  if ('neteaseToken' in map) map.neteaseToken = '******';
  return JSON.stringify(map);
}

export type EnterRoomHost = {
  /** Runs a script in the page that sent the message. */
  evaluate: (script: string) => void;
  /** The room screen is about to open above the page (the plugin container hides its view). */
  onRoomOpen?: () => void;
  /** The room screen has closed. */
  onRoomClosed?: () => void;
};

export const LEAVE_ROOM_ANSWER = "jsBridgeCancelOrderCallBack('')";

/**
 * "jsBridgeEnterRoom": a meeting room for a message without an HH account, otherwise a
 * video-doctor call. The SDK's errors end the call's start quietly.
 */
export async function enterRoom(rawMessage: string, host: EnterRoomHost): Promise<void> {
  const message = parseEnterRoom(rawMessage);
  if (!message) return;
  ToastUtil.debugShow(maskEnterRoomMessage(rawMessage));
  if (message.hhAccount === null) {
    _pushWangYiVideo(message, host);
  } else {
    await _pushHHVideo(message.hhAccount, message.consultId);
  }
}

function _pushWangYiVideo(message: EnterRoomMessage, host: EnterRoomHost): void {
  host.onRoomOpen?.();
  void pushPage(
    <VideoPage
      consultId={message.consultId}
      appKey={settings.meetingAppKey}
      neteaseAccid={message.neteaseAccid}
      neteaseToken={message.neteaseToken}
      roomID={message.roomID}
      onLeave={() => host.evaluate(LEAVE_ROOM_ANSWER)}
    />,
    { fullScreen: true, name: 'VideoPage' },
  ).then(() => host.onRoomClosed?.());
}

async function _pushHHVideo(hhAccount: string, consultId: string): Promise<void> {
  const plugin = HHVideoPlugin.instance;
  try {
    await plugin.registerSDK();
    await plugin.startVideo(hhAccount, consultId);
  } catch {
    // No SDK here, or the SDK refused: the page gets no answer and nothing is shown.
  }
}

/**
 * The order update for a call state, sent with the consultation of the call that reported it.
 * True when the call has ended (the plugin container shows its page again).
 */
export function reportCallState(
  state: CallStateEnum,
  args: CallEstablished | undefined,
  consultId: string,
): boolean {
  switch (state) {
    case CallStateEnum.onFailOrCancel:
      BusinessUtil.closeHHOrder(consultId);
      return true;
    case CallStateEnum.callDidFinish:
      BusinessUtil.updateHHOrderStateComplete(consultId);
      return true;
    case CallStateEnum.callDidEstablish:
      BusinessUtil.updateHHOrderAccept(
        consultId,
        args?.doctorHeadImage ?? '',
        args?.doctorName ?? '',
      );
      return false;
  }
}
