/*
 * Drives MeetingPlugin through a fake native side that answers method calls, records their
 * arguments and emits events, so what crosses the channels can be checked without a device. It
 * covers how replies become booleans, how long view channels are kept, how event maps are decoded
 * and what reaches the log. MeetingPlugin keeps its state in static fields, which outlive a single
 * test, so the setup clears both sides.
 */
import { log } from '@/ground/log';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';

import {
  ListenerTypeEnum,
  MEETING_CHANNEL,
  MEETING_EVENTS_CHANNEL,
  MeetingPlugin,
  meetingViewChannelName,
} from './MeetingPlugin';

beforeEach(() => {
  fakeNativeSide.reset();
  // Without this, the count of 1 expected further down could also include view 3, left over from
  // the join cases.
  MeetingPlugin.onViewClosed();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('login and join succeed on the integer 1 only', () => {
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [null, false],
    [1.5, false],
  ])('a reply of %p → %p', async (reply, expected) => {
    // The same reply is set on two channels, because login uses the shared one and joining uses
    // the one of view 3.
    fakeNativeSide.handle(MEETING_CHANNEL, 'nimLogin', () => reply);
    fakeNativeSide.handle(meetingViewChannelName(3), 'nimCreateAndJoinMeeting', () => reply);
    await expect(MeetingPlugin.login('a', 't')).resolves.toBe(expected);
    await expect(MeetingPlugin.createAndJoinMeeting(3, 'r')).resolves.toBe(expected);
  });

  it('an error reply reaches the caller as an error', async () => {
    fakeNativeSide.handle(MEETING_CHANNEL, 'nimLogin', () => {
      throw new Error('denied');
    });
    await expect(MeetingPlugin.login('a', 't')).rejects.toThrow('denied');
  });

  it('never prints the meeting token', async () => {
    const logged = log.capture();
    fakeNativeSide.handle(MEETING_CHANNEL, 'nimLogin', () => 1);
    await MeetingPlugin.login('acc', 'secret-meeting-token');
    // An empty log would satisfy the next check without proving anything, so something must have
    // been written first.
    expect(logged.lines.length).toBeGreaterThan(0);
    expect(logged.text()).not.toContain('secret-meeting-token');
  });
});

describe('per-view channels', () => {
  it('one channel per view, kept until the room closes', async () => {
    fakeNativeSide.handle(meetingViewChannelName(7), 'nimCreateAndJoinMeeting', () => 1);
    await MeetingPlugin.createAndJoinMeeting(7, 'r1');
    await MeetingPlugin.createAndJoinMeeting(7, 'r2');
    expect(MeetingPlugin.viewChannelCount).toBe(1);
    // The literal name pins the format of the per-view channel, which the helper would hide if it
    // changed.
    expect(fakeNativeSide.callsOn('flutterminplugin/view/7').map((c) => c.args)).toEqual([
      { roomId: 'r1' },
      { roomId: 'r2' },
    ]);
    MeetingPlugin.onViewClosed();
    expect(MeetingPlugin.viewChannelCount).toBe(0);
  });
});

describe('room events', () => {
  it('decode type and param; unknown types and non-maps are ignored', () => {
    const listener = jest.fn();
    const stop = MeetingPlugin.addListener(listener);
    const events = [
      { type: '1', param: 'u1' },
      { type: '0', param: null },
      { type: '2' },
      { type: '3', param: 'x' },
      { type: '4', param: '' },
      { type: 'jumpWeb', param: 'https://x' },
      { type: 'nativeBecomeBigWindow', param: '' },
      { type: '5', param: 'p' },
      { type: 'toString', param: 'p' },
      { type: 1, param: 'p' },
      'not a map',
      null,
    ];
    events.forEach((e) => fakeNativeSide.emit(MEETING_EVENTS_CHANNEL, e));
    // Seven of the twelve events arrive. Dropped are the unlisted '5', the inherited name
    // 'toString', the number 1, the plain string and null. A null or absent param arrives as ''.
    expect(listener.mock.calls).toEqual([
      [ListenerTypeEnum.RemoteUserEnterRoom, 'u1'],
      [ListenerTypeEnum.RemoteUserLeaveRoom, ''],
      [ListenerTypeEnum.LocalPreviewReady, ''],
      [ListenerTypeEnum.RemotePreviewReady, 'x'],
      [ListenerTypeEnum.LocalUserLeaveRoom, ''],
      [ListenerTypeEnum.JumpWeb, 'https://x'],
      [ListenerTypeEnum.NativeBecomeBigWindow, ''],
    ]);
    stop();
    fakeNativeSide.emit(MEETING_EVENTS_CHANNEL, { type: '1', param: '' });
    // Still seven, so the event emitted after stop() did not reach the listener.
    expect(listener).toHaveBeenCalledTimes(7);
  });

  it('each event is traced between "监听参数 --start" and "监听参数 --end"', () => {
    const seen = log.capture();
    const stop = MeetingPlugin.addListener(() => {});
    fakeNativeSide.emit(MEETING_EVENTS_CHANNEL, { type: '1', param: 'u1' });
    fakeNativeSide.emit(MEETING_EVENTS_CHANNEL, 'not a map');
    stop();
    // The plain string is traced although it decodes to nothing, since tracing comes before
    // decoding.
    expect(seen.lines).toEqual([
      '监听参数 --start',
      '{"type":"1","param":"u1"}',
      '监听参数 --end',
      '监听参数 --start',
      'not a map',
      '监听参数 --end',
    ]);
  });

  it('registration is sent with the key and not awaited; its errors are not observed', () => {
    fakeNativeSide.handle(MEETING_CHANNEL, 'nimRegisterSDK', () => {
      throw new Error('x');
    });
    // The call returns before the handler's error comes back as a rejection, which registerSDK
    // swallows itself.
    expect(() => MeetingPlugin.registerSDK('k'.repeat(32))).not.toThrow();
    expect(fakeNativeSide.callsOn(MEETING_CHANNEL)[0].args).toEqual({ appKey: 'k'.repeat(32) });
  });
});
