/*
 * Checks how goods are written in the mall and health answers and on the goods page, above all the
 * different forms a price or sales count can take. A helper fetches an answer and returns both its
 * raw text and its parsed modules, and a second one gathers the goods of chosen modules. Parsed
 * values serve most checks; the raw text is needed where the spelling of a number matters.
 */
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile();
const BASE = '/quorva/user-api';

type Item = Record<string, unknown>;
type Module = { code: string; items: Item[] };

/**
 * Keeps the text because parsing turns 100.0 into 100 and loses the decimal point. It insists on
 * status 200, so a test of a refusal has to call the client itself.
 */
async function modules(path: string, token?: string) {
  const res = await t.client.call('api', `${BASE}${path}`, { token });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return { text: res.text, modules: envelopeOf(res).data as Module[] };
}

const goodsOf = (list: Module[], codes: string[]) =>
  list.filter((m) => codes.includes(m.code)).flatMap((m) => m.items);

describe('goods in the mall and health answers', () => {
  it('write prices as integers, reals with a fraction, whole reals, null and left out', async () => {
    const { text, modules: mall } = await modules('/permits/homePage/mall');
    const goods = goodsOf(mall, ['goods', 'recommend-goods']);
    expect(goods.find((g) => g.goods_id === 1001)?.price).toBe(128);
    expect(goods.find((g) => g.goods_id === 1003)?.price).toBe(19.9);
    // A whole real stays written with its decimal point.
    expect(text).toMatch(/"goods_id":1004,[^}]*"price":100\.0[,}]/);
    expect(goods.find((g) => g.goods_id === 1002)).toEqual(
      expect.objectContaining({ price: null, origin_price: 99.9 }),
    );
    const left = goods.find((g) => g.goods_id === 1010);
    // A key left out differs from the null of goods 1002, so the test looks for the key and not
    // for a value.
    expect(left).not.toHaveProperty('price');
    expect(left).toHaveProperty('origin_price', 188);
  });

  it('count sales from 0 and leave the count out for some', async () => {
    const goods = goodsOf((await modules('/permits/homePage/mall')).modules, [
      'goods',
      'recommend-goods',
    ]);
    // Zero is a real count and must not be treated like a missing one.
    expect(goods.find((g) => g.goods_id === 1004)?.sale_count).toBe(0);
    expect(goods.find((g) => g.goods_id === 1010)).not.toHaveProperty('sale_count');
    expect(goods.every((g) => Number.isInteger(g.goods_id))).toBe(true);
  });

  it('give the health packages a whole-real list price, no sale price and no count', async () => {
    // The health answer needs a session, unlike the mall path under /permits.
    const token = await t.client.login('13800138000');
    const { text, modules: health } = await modules('/homePage/health', token);
    const packages = goodsOf(health, ['recommend-goods']);
    expect(text).toMatch(/"goods_id":2004,[^}]*"origin_price":300\.0[,}]/);
    expect(packages.find((g) => g.goods_id === 2004)).not.toHaveProperty('price');
    expect(packages.find((g) => g.goods_id === 2004)?.sale_count).toBe(0);
    expect(packages.find((g) => g.goods_id === 2005)).not.toHaveProperty('sale_count');
  });

  it('still needs a session for the health answer', async () => {
    const res = await t.client.call('api', `${BASE}/homePage/health`, { token: '' });
    expect(res.status).toBe(401);
  });

  it('shows the price as written on the goods page', async () => {
    const res = await t.client.call('doctor', '/goodsDetail', { query: { id: 1004 } });
    expect(res.text).toMatch(/data-testid="goods-price">¥100\.0</);
  });
});
