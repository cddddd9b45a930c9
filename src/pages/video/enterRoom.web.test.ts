/*
 * Checks a video-doctor call in the browser: no handler is set up for the channel after the reset,
 * so registration fails and one toast is shown.
 */
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { HH_VIDEO_CHANNEL, HHVideoPlugin } from '@/plugins/HHVideoPlugin';
import { ToastUtil } from '@/utils/ToastUtil';

import { _pushHHVideo, TOAST_NO_VIDEO_HERE } from './enterRoom';

beforeEach(() => {
  fakeNativeSide.reset();
  HHVideoPlugin.resetForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  ToastUtil.hide();
});

it('in the browser a video-doctor call says the platform has no video consultation', async () => {
  const toasts = jest.spyOn(ToastUtil, 'show');
  await _pushHHVideo('hh', 'c1');
  // The failed registration throws, which skips startVideo.
  expect(fakeNativeSide.callsOn(HH_VIDEO_CHANNEL).map((c) => c.method)).toEqual(['registerSDK']);
  expect(toasts.mock.calls).toEqual([[TOAST_NO_VIDEO_HERE]]);
  expect(TOAST_NO_VIDEO_HERE).toBe('当前平台暂不支持视频问诊');
});
