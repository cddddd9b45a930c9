import { settings } from '@/ground/settings';
import { log } from '@/ground/log';
import type { EnterRoomMessage } from '@/pages/webView/bridge/messages';
import { ChannelError, MISSING_PLUGIN } from '@/platform/channels';
import { CallStateEnum, HHVideoPlugin, type CallEstablished } from '@/plugins/HHVideoPlugin';
import { lazyScreen } from '@/routers/lazyScreen';
import { pushPage } from '@/routers/pageStack';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { ToastUtil } from '@/utils/ToastUtil';

// The room screen (and what it pulls in) loads when a page first opens a room.
const VideoPage = lazyScreen(() => import('./VideoPage'), 'VideoPage');

/** What the page that asked for the room offers it. */
export type RoomHost = {
  evaluate(script: string): void;
  setShown(shown: boolean): void;
  isAlive(): boolean;
};

const LEAVE_ROOM_ANSWER = "jsBridgeCancelOrderCallBack('')";

/** A meeting room above the page; the page hears when the local user leaves it. */
export async function _pushWangYiVideo(message: EnterRoomMessage, host: RoomHost): Promise<void> {
  host.setShown(false);
  try {
    await pushPage(
      <VideoPage
        consultId={message.consultId ?? ''}
        appKey={settings.meetingAppKey}
        neteaseAccid={message.neteaseAccid ?? ''}
        neteaseToken={message.neteaseToken ?? ''}
        roomID={message.roomID ?? ''}
        onLeave={() => {
          if (host.isAlive()) host.evaluate(LEAVE_ROOM_ANSWER);
        }}
      />,
      { fullScreen: true, name: 'VideoPage' },
    );
  } finally {
    if (host.isAlive()) host.setShown(true);
  }
}

export const TOAST_NO_VIDEO_HERE = '当前平台暂不支持视频问诊';
export const TOAST_VIDEO_FAILED = '视频问诊启动失败，请稍后重试';

/**
 * A video-doctor call: the SDK is registered before every call. When it cannot start, the page
 * gets no answer (it keeps its own waiting state) and the user is told with a toast.
 */
export async function _pushHHVideo(hhAccount: string, consultId: string): Promise<void> {
  const plugin = HHVideoPlugin.instance;
  try {
    await plugin.registerSDK();
    await plugin.startVideo(hhAccount, consultId);
  } catch (e) {
    const noSdk = e instanceof ChannelError && e.code === MISSING_PLUGIN;
    if (!noSdk) log.warn('video-doctor call did not start', e instanceof Error ? e.name : '');
    ToastUtil.show(noSdk ? TOAST_NO_VIDEO_HERE : TOAST_VIDEO_FAILED);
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
