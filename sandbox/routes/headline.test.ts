/*
 * Checks the headline article list: paging, filtering by type, the shape of an article and the
 * refusal of bad parameters. A helper fetches one page without a session and returns its envelope,
 * which works for refusals too because they also come with HTTP 200. The last group switches the
 * hasMore key off and on through a control endpoint; that setting stays in the sandbox state until
 * it is changed or reset.
 */
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile();
const LIST = '/facade/social-api/permits/headline/article/list';

type Page = {
  items: {
    id: number;
    article_url: string;
    is_handpick: boolean;
    category: number;
    cover: string;
  }[];
  totalCount: number;
  hasMore: boolean;
};

const page = async (query: Record<string, string | number | undefined>) => {
  const res = await t.client.call('api', LIST, { query, token: '' });
  expect(res.status).toBe(200);
  return envelopeOf(res);
};

describe('headline pages', () => {
  it('pages the articles ten at a time over at least five pages, without repeats', async () => {
    // Collects ids over the whole walk. If an article came twice in place of another, the set
    // would end up smaller than totalCount.
    const seen = new Set<number>();
    let n = 1;
    for (; ; n++) {
      const { rc, data } = await page({ page: n, type_id: 0 });
      expect(rc).toBe(0);
      const p = data as Page;
      p.items.forEach((a) => seen.add(a.id));
      // The last page may be short, so the check for ten items below applies just to pages that
      // promise more.
      if (!p.hasMore) {
        expect(seen.size).toBe(p.totalCount);
        break;
      }
      expect(p.items).toHaveLength(10);
    }
    expect(n).toBeGreaterThanOrEqual(5);
    // A page past the end is an empty success that keeps the total, not an error.
    const after = (await page({ page: n + 1, type_id: 0 })).data as Page;
    expect(after).toEqual({ items: [], totalCount: seen.size, hasMore: false });
  });

  it('mixes hand-picked and plain articles, each with its page on the mobile site', async () => {
    const { items } = (await page({ page: 1, type_id: 0 })).data as Page;
    expect(items.some((a) => a.is_handpick)).toBe(true);
    expect(items.some((a) => !a.is_handpick)).toBe(true);
    for (const a of items) {
      // The port comes from the running sandbox, so the expected address is built at run time.
      expect(a.article_url).toMatch(
        new RegExp(`^http://m\\.localhost:${t.sb.port}/headline/article/${a.id}$`),
      );
      expect(a.cover).toMatch(/\/img\/cover\/\d+\.svg/);
    }
  });

  it('writes the always-empty keys as null', async () => {
    const [a] = ((await page({ page: 1, type_id: 0 })).data as { items: Record<string, unknown>[] })
      .items;
    // The key must be present and hold null; a missing key would fail.
    for (const key of ['content', 'share_url', 'is_like', 'is_collect', 'types', 'video_url']) {
      expect(a).toHaveProperty(key, null);
    }
  });

  it('starts at page 1 when no page is sent, and filters by type', async () => {
    // An empty query equals page 1 of type 0, which pins both defaults.
    expect((await page({})).data).toEqual((await page({ page: 1, type_id: 0 })).data);
    const typed = (await page({ page: 1, type_id: 2 })).data as Page;
    expect(typed.items.length).toBeGreaterThan(0);
    expect(typed.items.every((a) => a.category === 2)).toBe(true);
    // An unknown numeric type gives an empty list, whereas a type that is not a number is refused
    // with 40050.
    expect((await page({ page: 1, type_id: 99 })).data).toEqual({
      items: [],
      totalCount: 0,
      hasMore: false,
    });
  });

  it.each([
    ['page 0', { page: 0 }],
    ['a negative page', { page: -1 }],
    ['a page that is not a number', { page: 'two' }],
    ['a type that is not a number', { page: 1, type_id: 'x' }],
  ])('rejects %s with a business error', async (_what, query) => {
    expect(await page(query)).toEqual({ rc: 40050, msg: '分页参数不正确', data: null });
  });
});

describe('pages without "hasMore"', () => {
  // Takes unknown so that the refusal test can send values outside the two accepted modes.
  const setMode = (has_more: unknown) =>
    t.client.call('app', '/__sandbox/headlines', { method: 'POST', body: { has_more } });

  it('leave the key out on request, and send it again after "send" or a reset', async () => {
    expect((await setMode('omit')).status).toBe(200);
    const omitted = (await page({ page: 1, type_id: 0 })).data as Record<string, unknown>;
    // Compares the full key list, since a hasMore written as null would not count as left out.
    expect(Object.keys(omitted)).toEqual(['items', 'totalCount']);
    expect(omitted.items).toHaveLength(10);
    await setMode('send');
    expect((await page({ page: 1, type_id: 0 })).data).toHaveProperty('hasMore', true);
    // Omits the key again, so that its return can be credited to the reset and not to the earlier
    // "send".
    await setMode('omit');
    await t.client.reset();
    expect((await page({ page: 1, type_id: 0 })).data).toHaveProperty('hasMore', true);
  });

  it.each([['maybe'], [true], [undefined]])('refuse the mode %p', async (mode) => {
    const res = await setMode(mode);
    // Control errors set a real HTTP status, unlike those of the list itself.
    expect(res.status).toBe(400);
    expect((res.json as { rc: number }).rc).toBe(40072);
  });
});
