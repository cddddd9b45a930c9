/*
 * Plays the native side of a video meeting and checks what VideoPage asks of it and how the room
 * closes. playMeeting sets the replies and has to run before the room opens, because the page logs
 * in and joins on opening. After that the tests act through emit, and the results show in the
 * recorded native calls, the page stack and the onLeave mock. The last test enters the room
 * through videoBridge instead, with a mock web page underneath.
 */
import { act } from '@testing-library/react-native';

import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { IS_IOS } from '@/platform/os';
import {
  MEETING_CHANNEL,
  MEETING_EVENTS_CHANNEL,
  MeetingPlugin,
  meetingViewChannelName,
} from '@/plugins/MeetingPlugin';
import { pushPage } from '@/routers/pageStack';
import { blankStart, renderApp, resetAppState } from '@test/render';

import { videoBridge } from '@/pages/webView/bridge/videoBridge';

import { VideoPage } from './VideoPage';

beforeEach(async () => {
  await resetAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const APP_KEY = '0123456789abcdef0123456789abcdef';

/** Plays the meeting SDK: login and join answer with the given replies. */
function playMeeting(login: unknown = 1, join: unknown = 1) {
  fakeNativeSide.handle(MEETING_CHANNEL, 'nimRegisterSDK', () => null);
  fakeNativeSide.handle(MEETING_CHANNEL, 'nimLogin', () => login);
  // Each meeting view has a channel named by its id, and a test does not know in advance which id
  // its view gets, so ids 1 to 49 are all answered.
  for (let id = 1; id < 50; id++) {
    fakeNativeSide.handle(meetingViewChannelName(id), 'nimCreateAndJoinMeeting', () => join);
  }
}

async function openRoom() {
  const app = await renderApp(blankStart);
  const onLeave = jest.fn();
  let closed = false;
  act(() => {
    void pushPage(
      <VideoPage
        consultId="c1"
        appKey={APP_KEY}
        neteaseAccid="acc-1"
        neteaseToken="nt-secret"
        roomID="room-9"
        onLeave={onLeave}
      />,
      { fullScreen: true, name: 'VideoPage' },
    ).then(() => (closed = true));
  });
  await app.settle();
  // A full-screen page opens in a modal container of its own, which updates itself one tick
  // after it mounts.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await app.settle();
  // closed is a function because the flag changes after this returns; a plain value would stay
  // false.
  return { app, onLeave, closed: () => closed };
}

/**
 * Channel and method together, so the right method called on the wrong channel does not pass.
 */
const methods = () => fakeNativeSide.calls.map((c) => `${c.channel}#${c.method}`);
const emit = (event: unknown) => act(() => fakeNativeSide.emit(MEETING_EVENTS_CHANNEL, event));

describe('the meeting room', () => {
  it('registers (on iOS only), then logs in and joins the room in its own view', async () => {
    playMeeting();
    const { app } = await openRoom();
    const joinCall = fakeNativeSide.calls.find((c) => c.method === 'nimCreateAndJoinMeeting');
    // The whole list is compared, so an extra call or a changed order fails too. Off iOS it starts
    // with nimLogin.
    expect(methods()).toEqual([
      ...(IS_IOS ? [`${MEETING_CHANNEL}#nimRegisterSDK`] : []),
      `${MEETING_CHANNEL}#nimLogin`,
      `${joinCall?.channel}#nimCreateAndJoinMeeting`,
    ]);
    expect(fakeNativeSide.calls.find((c) => c.method === 'nimLogin')?.args).toEqual({
      account: 'acc-1',
      token: 'nt-secret',
    });
    expect(joinCall?.args).toEqual({ roomId: 'room-9' });
    expect(app.top()).toBe('VideoPage');
  });

  it('the remote side leaving closes the room without telling the page', async () => {
    playMeeting();
    const { app, onLeave, closed } = await openRoom();
    // Types 0 and 4 both close the room, but only 4, the local user's leaving, calls onLeave.
    emit({ type: '0', param: null });
    await app.settle();
    expect(closed()).toBe(true);
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('the local user leaving tells the page once, then closes; later events do nothing', async () => {
    playMeeting();
    const { app, onLeave, closed } = await openRoom();
    emit({ type: '4', param: '' });
    // Sent again before the close has settled, and once more below when the room is gone; onLeave
    // must still have run once.
    emit({ type: '4', param: '' });
    await app.settle();
    emit({ type: '4', param: '' });
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
    expect(app.stack()).toEqual(['Launch']);
  });

  // Only the number 1 from login leads on to the join: true and the text "1" stop there. A join
  // reply of 0 or null does not close the room.
  it.each([
    ['login answers true', true, 1],
    ['login answers "1"', '1', 1],
    ['join answers 0', 1, 0],
    ['join answers null', 1, null],
  ])('%s: the room stays open', async (_name, login, join) => {
    playMeeting(login, join);
    const { app, closed } = await openRoom();
    expect(closed()).toBe(false);
    expect(app.top()).toBe('VideoPage');
    expect(methods()).toContain(`${MEETING_CHANNEL}#nimLogin`);
    const joined = methods().some((m) => m.endsWith('#nimCreateAndJoinMeeting'));
    expect(joined).toBe(login === 1);
  });

  it('other events change nothing; the room forgets its view channel when it goes', async () => {
    playMeeting();
    const { app, closed } = await openRoom();
    for (const type of ['1', '2', '3', 'jumpWeb', 'nativeBecomeBigWindow', '5']) {
      emit({ type, param: 'p' });
    }
    await app.settle();
    expect(closed()).toBe(false);
    // The open room holds one view channel, which closing must release, or the count would grow
    // with each room.
    expect(MeetingPlugin.viewChannelCount).toBe(1);
    emit({ type: '0' });
    await app.settle();
    expect(MeetingPlugin.viewChannelCount).toBe(0);
  });
});

describe('a page opening a meeting room', () => {
  it('hides the plugin page under the room, tells it when the user leaves, shows it again', async () => {
    playMeeting();
    const app = await renderApp(blankStart);
    const page = {
      container: 'plugin' as const,
      evaluate: jest.fn(),
      setShown: jest.fn(),
      isAlive: () => true,
    };
    act(() =>
      videoBridge.enterRoom(
        { hhAccount: null, consultId: 'c1', neteaseAccid: 'a', neteaseToken: 't', roomID: 'r' },
        page,
      ),
    );
    await app.settle();
    await app.settle();
    expect(app.top()).toBe('VideoPage');
    expect(page.setShown.mock.calls).toEqual([[false]]);
    expect(fakeNativeSide.calls.some((c) => c.method === 'nimLogin')).toBe(true);
    emit({ type: '4', param: '' });
    await app.settle();
    // Whole call lists are compared here and below: one script runs, and the page is hidden once,
    // then shown once.
    expect(page.evaluate.mock.calls).toEqual([["jsBridgeCancelOrderCallBack('')"]]);
    expect(page.setShown.mock.calls).toEqual([[false], [true]]);
    expect(app.stack()).toEqual(['Launch']);
  });
});
