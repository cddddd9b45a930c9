/*
 * Drives the invitation page inside the whole app, with a fake native side in place of the share
 * plugin. A press goes from the page to the share channel, where the fake records the call and
 * answers through the handler a test has registered; without a handler the call fails as a missing
 * plugin. The last group calls UMengShare directly to show what its callers receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '@/ground/log';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { ChannelError } from '@/platform/channels';
import { SHARE_CHANNEL, UMengShare, UMSharePlatform } from '@/plugins/UMengShare';
import { Routes } from '@/routers/Routes';
import { UserUtil } from '@/utils/UserUtil';
import { renderApp, resetAppState } from '@test/render';

let logs: string[];

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  // The array is kept and read after the press, so it must go on filling while the test runs.
  logs = log.capture().lines;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on a plain view and then navigates, waiting for the page itself to appear instead of for
 * the navigation promise.
 */
async function openInvite() {
  const app = await renderApp(<View testID="start" />);
  void Routes.navigateTo(Routes.inviteDownloadPage);
  await screen.findByTestId('invite-download-page');
  return app;
}

const ENTRIES = [
  ['share-wechat', '微信'],
  ['share-moments', '朋友圈'],
  ['share-weibo', '微博'],
  ['share-qq', 'QQ'],
  ['share-qzone', 'QQ空间'],
  ['share-sms', '短信'],
] as const;

it('shows both cards and the six share entries in order', async () => {
  await openInvite();
  expect(screen.getByText('邀请下载')).toBeTruthy();
  expect(screen.getByText('通过以下方式分享给好友')).toBeTruthy();
  expect(screen.getByText('朋友在身边，当面扫一扫')).toBeTruthy();
  expect(screen.getByTestId('invite-code')).toBeTruthy();
  // Other buttons may be on screen, so the list is cut down to the share titles; filtering keeps
  // their order.
  const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(titles.filter((t) => ENTRIES.some(([, title]) => title === t))).toEqual(
    ENTRIES.map(([, title]) => title),
  );
});

it.each(ENTRIES)(
  '%s asks for a text share to a WeChat chat and logs its title',
  async (id, title) => {
    fakeNativeSide.handle(SHARE_CHANNEL, 'shareText', () => ({ success: true }));
    const app = await openInvite();
    fireEvent.press(screen.getByTestId(id));
    await app.settle();
    // The same call is expected for all six entries, QQ and SMS included: platform 1 and the fixed
    // text. Comparing the full list also rules out a second call.
    expect(fakeNativeSide.callsOn(SHARE_CHANNEL)).toEqual([
      { channel: 'umeng_share', method: 'shareText', args: { platform: 1, text: 'text' } },
    ]);
    expect(logs).toContain(`点击分享 ${title}`);
  },
);

// Two failures in turn: the first press finds no handler, the second meets one that throws. Both
// count as calls, hence the length of 2.
it('a share channel error or a missing native side shows nothing', async () => {
  const app = await openInvite();
  fireEvent.press(screen.getByTestId('share-wechat'));
  fakeNativeSide.handle(SHARE_CHANNEL, 'shareText', () => {
    throw new ChannelError('SHARE_FAILED', '未安装微信');
  });
  fireEvent.press(screen.getByTestId('share-qq'));
  // Gives the rejected promises time to settle; the checks for a missing toast or dialog would
  // otherwise pass before anything could appear.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(app.toast()).toBeNull();
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(fakeNativeSide.callsOn(SHARE_CHANNEL)).toHaveLength(2);
});

describe('UMengShare.shareText', () => {
  it('resolves with the reply map', async () => {
    fakeNativeSide.handle(SHARE_CHANNEL, 'shareText', (args) => ({ success: true, echo: args }));
    await expect(UMengShare.shareText(UMSharePlatform.Sina, '你好')).resolves.toEqual({
      success: true,
      echo: { platform: 0, text: '你好' },
    });
  });

  // No handler is registered here. The plugin rejects and leaves the silence seen on the page to
  // the code above it.
  it('passes the native side error on to its caller', async () => {
    await expect(UMengShare.shareText(UMSharePlatform.WechatSession, 'x')).rejects.toMatchObject({
      code: 'MISSING_PLUGIN',
    });
  });
});
