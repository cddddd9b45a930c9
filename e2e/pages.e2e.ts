// The hosted pages at phone size: each fits the width and shows what it was opened with.
import { expect, test } from './fixtures';

/**
 * Each row gives the site that serves the page, the path with its query, and the title expected
 * there. T stands in for a token where a page only has to show that it got one.
 */
const PAGES: ['mobile' | 'doctor' | 'consult', string, string][] = [
  ['doctor', '/personRights?token=T&cityName=%E4%B8%8A%E6%B5%B7&cityId=310100', '我的权益'],
  ['doctor', '/protocol?type=1&token=T&cityName=&cityId=', '用户协议'],
  ['doctor', '/orderList?type=1&token=T&cityName=&cityId=', '我的订单'],
  ['doctor', '/shopSearch?token=T&cityName=&cityId=', '搜索商品'],
  ['doctor', '/goodsDetail?id=1001&token=T&cityName=&cityId=', '家用电子血压计'],
  ['mobile', '/headline?token=T', '健康资讯'],
  ['mobile', '/headline/article/5001?token=T', '三伏天养生：少吃冷饮多喝温水'],
  ['mobile', '/order?token=T&longitude=121.4737&latitude=31.2304', '送药上门订单'],
  ['mobile', '/tv/login?code=TV-8K2P-0001&token=T&longitude=0.0&latitude=0.0', '电视登录'],
  ['mobile', '/pay?goods=1001', '收银台'],
  ['mobile', '/playground?token=T&longitude=0.0&latitude=0.0', '桥接调试台'],
  ['consult', '/myConsult?token=T&longitude=0.0&latitude=0.0', '我的问诊'],
  ['consult', '/perOrder?token=T&longitude=0.0&latitude=0.0', '互联网医院购药订单'],
  ['consult', '/video?consultId=100101&token=T', '视频问诊'],
];

for (const [role, path, title] of PAGES) {
  test(`${role} ${path.split('?')[0]} fits a phone screen`, async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await page.goto(sandbox.url(role, path));
    await expect(page.getByTestId('page-title')).toHaveText(title);
    const [scrollWidth, innerWidth] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      window.innerWidth,
    ]);
    // Content wider than the screen raises scrollWidth above innerWidth, which would let the page
    // scroll sideways; equal widths pass.
    expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
    // The page shows that it got a token, never the token.
    const token = new URLSearchParams(path.split('?')[1]).get('token');
    // The /pay row has no token in its query, so get returns null and the check is skipped for it.
    if (token !== null) await expect(page.getByTestId('param-token')).toHaveText('***');
    expect(pageErrors).toEqual([]);
  });
}

test('a page keeps the session on its links and forms without writing the token into itself', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // A real session is needed here, unlike the T above, because the form at the end changes this
  // user's record.
  const token = await sandbox.client.login('13800138000');
  await page.goto(sandbox.url('doctor', `/personRights?token=${token}&cityName=&cityId=`));
  // content() serialises the whole DOM, so a token in a link's address or a hidden field would be
  // found as well as one in the text. The check is repeated after the link and after the form,
  // since each brings up new content.
  expect(await page.content()).not.toContain(token);
  await page.getByTestId('go-activate').click();
  await expect(page.getByTestId('activate-form')).toBeVisible();
  expect(await page.content()).not.toContain(token);
  await page.getByTestId('real-name').fill('张三');
  await page.getByTestId('identify-no').fill('11010519491231002X');
  await page.getByTestId('activate-submit').click();
  await expect(page.getByTestId('activate-done')).toBeVisible();
  expect(await page.content()).not.toContain(token);
  const me = await sandbox.client.call('api', '/quorva/user-api/current_user', { token });
  // Asking the API with the same token proves that the session survived both steps and that the
  // form acted on this user.
  expect((me.json as { data: { auth_real_name: boolean } }).data.auth_real_name).toBe(true);
  expect(pageErrors).toEqual([]);
});
