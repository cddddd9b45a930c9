/*
 * Checks the city list that the API serves, both the seeded one and the generated one that a
 * control request switches on. The chosen count lives in the sandbox state, so it lasts over later
 * requests until null or a full reset brings the seeded list back. One test calls the generator
 * directly to look at the mix of names.
 */
import { CITIES, generatedCities, MAX_GENERATED_CITIES } from '../data/cities';
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile();
const PATH = '/quorva/user-api/permits/city/position';

type City = { id: number; name: string };
type List = { city: City[]; hot_city: City[] };

const cityList = async () => {
  const res = await t.client.call('api', PATH);
  expect(res.status).toBe(200);
  return envelopeOf(res).data as List;
};

describe('the city list', () => {
  it('serves the 371 seeded cities by default, with traditional and non-Chinese names', async () => {
    const { city, hot_city } = await cityList();
    expect(city).toHaveLength(371);
    expect(city).toEqual(CITIES);
    const names = city.map((c) => c.name);
    expect(names).toEqual(
      expect.arrayContaining(['重庆', '厦门', '蚌埠', '六安', '澳門', 'A区', '1号新城']),
    );
    // Compares by content, since entries parsed from JSON are separate objects even when they
    // describe the same city.
    for (const hot of hot_city) expect(city).toContainEqual(hot);
  });

  it.each([300, 3000])('serves %p generated cities on request, until a reset', async (count) => {
    const set = await t.client.setCities(count);
    expect(envelopeOf(set).data).toEqual({ count });
    const { city, hot_city } = await cityList();
    expect(city).toHaveLength(count);
    // A set drops repeats, so a size equal to the count proves that the ids are unique; the next
    // check does the same for names.
    expect(new Set(city.map((c) => c.id)).size).toBe(count);
    expect(new Set(city.map((c) => c.name)).size).toBe(count);
    // Joining the keys also pins their order and rules out extra fields.
    expect(city.every((c) => Number.isInteger(c.id) && Object.keys(c).join() === 'id,name')).toBe(
      true,
    );
    expect(hot_city.length).toBeGreaterThan(5);
    for (const hot of hot_city) expect(city).toContainEqual(hot);
    await t.client.reset();
    expect((await cityList()).city).toHaveLength(371);
  });

  it('the generated names mix traditional, polyphonic, Latin and digit initials', () => {
    const names = generatedCities(3000).city.map((c) => c.name);
    const first = (re: RegExp) => names.filter((n) => re.test(n.charAt(0))).length;
    expect(first(/[東廣門臺灣慶雲龍]/)).toBeGreaterThan(100);
    expect(first(/[重长乐朝单六蚌厦]/)).toBeGreaterThan(100);
    expect(first(/[A-Z]/)).toBe(60);
    expect(first(/[0-9]/)).toBe(60);
    // A smaller list is the start of a larger one, so raising the count adds cities without
    // changing the earlier ones.
    expect(generatedCities(300).city).toEqual(generatedCities(3000).city.slice(0, 300));
  });

  it('null goes back to the seeded list', async () => {
    await t.client.setCities(50);
    await t.client.setCities(null);
    expect((await cityList()).city).toHaveLength(371);
  });

  // Below the range, a fraction, a number sent as text, one above the maximum, and no count at
  // all.
  it.each([[-1], [1.5], ['3000'], [MAX_GENERATED_CITIES + 1], [undefined]])(
    'refuses the count %p',
    async (count) => {
      const res = await t.client.call('app', '/__sandbox/cities', {
        method: 'POST',
        body: count === undefined ? {} : { count },
      });
      expect(res.status).toBe(400);
      expect(envelopeOf(res).rc).toBe(40073);
      // The route validates before it stores, so a refused count leaves the served list as it was.
      expect((await cityList()).city).toHaveLength(371);
    },
  );
});
