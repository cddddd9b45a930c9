import { expect, test } from './fixtures';
import { signIn } from './signIn';

// A tab tapped as soon as the frame shows, on a slow phone, over many signed-in starts: each
// tap must show its tab, however early in the start it lands (the hidden tabs are still being
// built, their code and the query layer still loading).
const STARTS = Number(process.env.TAB_STARTS ?? 12);

test('a tab tapped the moment the frame shows opens, start after start', async ({ page }) => {
  test.setTimeout(STARTS * 20_000);
  await signIn(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  for (let start = 0; start < STARTS; start++) {
    // A cold start: no stored copy of what the tabs show.
    await page.evaluate(() => localStorage.removeItem('SERVER_CACHE'));
    await page.reload();
    const [first, second] = start % 2 === 0 ? ['mall', 'mine'] : ['mine', 'mall'];
    await page.getByTestId(`tab-${first}`).tap();
    await expect(page.getByTestId(`${first}-page`), `start ${start}: ${first}`).toBeInViewport();
    await page.getByTestId(`tab-${second}`).click();
    await expect(page.getByTestId(`${second}-page`), `start ${start}: ${second}`).toBeInViewport();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home-page'), `start ${start}: home`).toBeInViewport();
  }
});
