// The web bridge in a real browser: a stand-in for the app's web build frames a hosted page,
// receives its channel messages and sends answers back.
import { type Page } from '@playwright/test';

import { expect, test, type E2eSandbox } from './fixtures';

type Received = { origin: string; data: unknown };

/**
 * Opens a framing page at `origin` whose frames load `frames`. The page is written over a plain
 * 404 answer of that origin: it must come from the loopback server itself, or Chromium's local
 * network checks refuse to let it frame loopback pages.
 */
async function frameFrom(page: Page, origin: string, frames: string[]) {
  await page.goto(`${origin}/__bridge-harness.txt`);
  // setContent returns once the page and its frames have loaded.
  await page.setContent(`<!DOCTYPE html><meta charset="utf-8"><body style="margin:0">
${frames.map((src) => `<iframe src="${src}" style="width:100%;height:300px;border:0"></iframe>`).join('\n')}
<script>
  window.received = [];
  addEventListener('message', (e) => received.push({ origin: e.origin, data: e.data }));
</script></body>`);
}

const everything = (page: Page) =>
  page.evaluate(() => (window as unknown as { received: Received[] }).received);

/** The channel messages among what the framing page received. */
const received = async (page: Page) =>
  (await everything(page)).filter((r) => (r.data as { type?: string }).type === 'quorvane-bridge');

const answer = (page: Page, targetOrigin: string, script: string) =>
  page.evaluate(
    ({ targetOrigin, script }) =>
      document
        .querySelector('iframe')
        ?.contentWindow?.postMessage({ type: 'quorvane-bridge-eval', script }, targetOrigin),
    { targetOrigin, script },
  );

const appOrigin = (sandbox: E2eSandbox) => sandbox.url('app').replace(/\/$/, '');
const mobileOrigin = (sandbox: E2eSandbox) => sandbox.url('mobile').replace(/\/$/, '');

test('a framed page sends on its channels and shows the answers the app evaluates', async ({
  page,
  sandbox,
}) => {
  await frameFrom(page, appOrigin(sandbox), [sandbox.url('mobile', '/playground')]);
  const frame = page.frameLocator('iframe');

  await frame.getByTestId('send-jsBridgeGetLocation').click();
  await frame.getByTestId('msg-jsBridgeTvScanCode').fill('{"code":"TV-E2E-0001"}');
  await frame.getByTestId('send-jsBridgeTvScanCode').click();
  await expect
    .poll(() => received(page))
    .toEqual([
      {
        origin: mobileOrigin(sandbox),
        data: { type: 'quorvane-bridge', channel: 'jsBridgeGetLocation', message: '' },
      },
      {
        origin: mobileOrigin(sandbox),
        data: {
          type: 'quorvane-bridge',
          channel: 'jsBridgeTvScanCode',
          message: '{"code":"TV-E2E-0001"}',
        },
      },
    ]);

  // The page also said where it is, as a frame cannot tell its parent by itself.
  expect((await everything(page))[0]).toEqual({
    origin: mobileOrigin(sandbox),
    data: {
      type: 'quorvane-bridge-page',
      url: sandbox.url('mobile', '/playground'),
      title: '桥接调试台',
      navigation: 'navigate',
    },
  });

  await answer(
    page,
    mobileOrigin(sandbox),
    'jsBridgeGetAPPLocationCallBack({"longitude":121.4737,"latitude":31.2304})',
  );
  await answer(page, mobileOrigin(sandbox), "flutterCallSelectedCity('O\\'Hare;12')");
  await expect(frame.getByTestId('answer-jsBridgeGetAPPLocationCallBack')).toHaveText(
    '{"longitude":121.4737,"latitude":31.2304}',
  );
  await expect(frame.getByTestId('answer-flutterCallSelectedCity')).toHaveText("O'Hare;12");
});

test('the video flow asks for permission, then enters the room with the consultation', async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.client.login('13800138000');
  await frameFrom(page, appOrigin(sandbox), [
    sandbox.url('consult', `/video?consultId=100101&token=${token}`),
  ]);
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('start-video').click();
  await expect
    .poll(async () => (await received(page)).map((r) => (r.data as { channel: string }).channel))
    .toEqual(['jsBridgeDoVideo']);
  await answer(page, sandbox.url('consult').replace(/\/$/, ''), "jsBridgeDoVideoCallBack('true')");
  await expect
    .poll(async () => (await received(page))[1]?.data)
    .toEqual({
      type: 'quorvane-bridge',
      channel: 'jsBridgeEnterRoom',
      message: JSON.stringify({ hhAccount: 'hh_U1001', consultId: '100101' }),
    });
  await expect(frame.getByTestId('video-status')).toHaveText('正在为您接通医生…');
});

test('an answer from any window but the app is not run', async ({ page, sandbox }) => {
  await frameFrom(page, appOrigin(sandbox), [
    sandbox.url('mobile', '/playground'),
    sandbox.url('consult', '/perOrder'),
  ]);
  const [playground, sibling] = page.frames().slice(1);
  // Counts messages after the bridge has seen them (listeners run in the order they were added).
  await playground.evaluate(() => {
    const w = window as unknown as { seen: number };
    w.seen = 0;
    addEventListener('message', () => w.seen++);
  });
  await sibling.evaluate(() =>
    parent.frames[0].postMessage(
      { type: 'quorvane-bridge-eval', script: "jsBridgeDoVideoCallBack('true')" },
      '*',
    ),
  );
  await expect
    .poll(() => playground.evaluate(() => (window as unknown as { seen: number }).seen))
    .toBe(1);
  await expect(
    page.frameLocator('iframe').first().getByTestId('answer-jsBridgeDoVideoCallBack'),
  ).toHaveText('');
});

test('a page of another origin cannot frame the hosted pages', async ({ page, sandbox }) => {
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('frame-ancestors')) refusals.push(m.text());
  });
  await frameFrom(page, `http://evil.localhost:${sandbox.port}`, [
    sandbox.url('mobile', '/playground'),
  ]);
  await expect(page.frameLocator('iframe').getByTestId('page-title')).toHaveCount(0);
  expect(refusals).toHaveLength(1);
  expect(await everything(page)).toEqual([]);
});
