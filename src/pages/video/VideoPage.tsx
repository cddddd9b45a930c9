import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { platformViews } from '@/platform/platformview';
import { ListenerTypeEnum, MeetingPlugin } from '@/plugins/MeetingPlugin';
import { usePage } from '@/routers/pageStack';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';
import { log } from '@/ground/log';

export const RTC_VIEW_TYPE = 'plugins.rtc/view';

export type VideoPageProps = {
  consultId: string;
  appKey: string;
  neteaseAccid: string;
  neteaseToken: string;
  roomID: string;
  /** The local user left the room: the page that opened it is told. */
  onLeave: () => void;
};

/** The meeting room: one native view in which the SDK draws the room and its controls. */
export function VideoPage(props: VideoPageProps) {
  const { PlatformView } = platformViews;
  return PlatformView ? <RoomView {...props} /> : <NoRoomView />;
}

function RoomView({ appKey, neteaseAccid, neteaseToken, roomID, onLeave }: VideoPageProps) {
  const page = usePage();
  const s = useScaledStyles(makeStyles);
  const { PlatformView } = platformViews;
  const alive = useRef(true);
  const unsubscribe = useRef<(() => void) | null>(null);

  // Registered as the room is created, before its native view can report itself.
  useState(() => {
    if (platformViews.roomNeedsRegistration) MeetingPlugin.registerSDK(appKey);
    return true;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Events after the room has gone must not act on it.
      unsubscribe.current?.();
      unsubscribe.current = null;
      MeetingPlugin.onViewClosed();
    };
  }, []);

  const _onListen = () => {
    unsubscribe.current?.();
    unsubscribe.current = MeetingPlugin.addListener((type) => {
      if (!alive.current) return;
      if (type === ListenerTypeEnum.RemoteUserLeaveRoom) {
        page.close();
      } else if (type === ListenerTypeEnum.LocalUserLeaveRoom) {
        alive.current = false;
        onLeave();
        page.close();
      }
    });
  };

  const _onPlatformViewCreated = async (viewId: number) => {
    _onListen();
    try {
      const loggedIn = await MeetingPlugin.login(neteaseAccid, neteaseToken);
      if (!loggedIn || !alive.current) return;
      const joined = await MeetingPlugin.createAndJoinMeeting(viewId, roomID);
      log.trace(`🌹加入会议 = ${joined}`);
    } catch {
      // A failed login or join leaves the room open; the SDK's errors are not shown.
    }
  };

  if (!PlatformView) return null;
  return (
    <View style={s.page} testID="video-page">
      <PlatformView
        viewType={RTC_VIEW_TYPE}
        style={s.room}
        testID="video-room-view"
        onPlatformViewCreated={(id) => void _onPlatformViewCreated(id)}
      />
    </View>
  );
}

/** Where no native room exists, a user must still be able to leave the screen. */
function NoRoomView() {
  const page = usePage();
  const s = useScaledStyles(makeStyles);
  return (
    <View style={[s.page, s.centred]} testID="video-page">
      <AppText style={s.message}>当前平台暂不支持视频会议</AppText>
      <TapView
        onTap={() => page.close()}
        testID="video-room-close"
        accessibilityLabel="关闭"
        style={s.close}
      >
        <AppText style={s.closeText}>关闭</AppText>
      </TapView>
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.media },
    room: { flex: 1 },
    centred: { alignItems: 'center', justifyContent: 'center' },
    close: {
      marginTop: 24,
      paddingHorizontal: 32,
      paddingVertical: 10,
      borderRadius: 20,
      backgroundColor: colors.fill.call,
    },
    message: { color: colors.text.onFill, fontSize: u.pt(16) },
    closeText: { color: colors.text.onFill, fontSize: u.pt(15) },
  });
}
