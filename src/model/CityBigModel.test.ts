import fc from 'fast-check';

import { City, CityBigModel } from './CityBigModel';

const ANSWER = {
  city: [
    { id: 110100, name: '北京市' },
    { id: 310100, name: '上海市' },
    { id: 500100, name: '重庆市' },
  ],
  hot_city: [{ id: 310100, name: '上海市' }],
};

const names = (list?: City[]) => list?.map((c) => c.name);

describe('CityBigModel.fromJson', () => {
  it('decodes every city in the service order, with integer ids', () => {
    const model = CityBigModel.fromJson(ANSWER);
    expect(names(model.city)).toEqual(['北京市', '上海市', '重庆市']);
    expect(model.city?.map((c) => c.id)).toEqual([110100, 310100, 500100]);
    expect(model.city?.every((c) => c instanceof City && Number.isInteger(c.id))).toBe(true);
    expect(names(model.hotCity)).toEqual(['上海市']);
  });

  it.each([
    ['no "city"', { hot_city: ANSWER.hot_city }, undefined, ['上海市']],
    ['no "hot_city"', { city: ANSWER.city.slice(0, 1) }, ['北京市'], undefined],
    ['empty arrays', { city: [], hot_city: [] }, [], []],
    ['lists of the wrong type', { city: { id: 1 }, hot_city: '上海市' }, undefined, undefined],
  ])('with %s', (_label, json, city, hotCity) => {
    const model = CityBigModel.fromJson(json);
    expect(names(model.city)).toEqual(city);
    expect(names(model.hotCity)).toEqual(hotCity);
  });

  it.each([
    ['a real id', { id: 110100.5, name: '北京市' }, undefined, '北京市'],
    ['an id as text', { id: '110100', name: '北京市' }, undefined, '北京市'],
    ['a name that is not text', { id: 110100, name: 110100 }, 110100, undefined],
    ['an entry that is not an object', '北京市', undefined, undefined],
  ])('leaves a field empty for %s', (_label, entry, id, name) => {
    const [city] = CityBigModel.fromJson({ city: [entry] }).city ?? [];
    expect([city.id, city.name]).toEqual([id, name]);
  });

  it('never throws on generated bad input, and leaves every wrong value empty', () => {
    const badCity = fc.oneof(fc.anything(), fc.record({ id: fc.anything(), name: fc.anything() }));
    const badAnswer = fc.oneof(
      fc.anything(),
      fc.record(
        { city: fc.oneof(fc.anything(), fc.array(badCity)), hot_city: fc.anything() },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(badAnswer, (json) => {
        const model = CityBigModel.fromJson(json);
        for (const list of [model.city, model.hotCity]) {
          if (list === undefined) continue;
          expect(Array.isArray(list)).toBe(true);
          for (const c of list) {
            expect(c.id === undefined || Number.isInteger(c.id)).toBe(true);
            expect(c.name === undefined || typeof c.name === 'string').toBe(true);
          }
        }
      }),
    );
  });
});

describe('CityBigModel.toJson', () => {
  it('writes back the answer it decoded', () => {
    expect(CityBigModel.fromJson(ANSWER).toJson()).toEqual(ANSWER);
  });

  it('writes a list only when it exists, and a city as "id" and "name" only', () => {
    const model = CityBigModel.fromJson({
      hot_city: [{ id: 1, name: '北京市', pinyin: 'beijing' }],
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['hot_city']);
    expect(json.hot_city).toEqual([{ id: 1, name: '北京市' }]);
  });

  it('writes an empty city field as null', () => {
    expect(CityBigModel.fromJson({ city: [{ name: '北京市' }] }).toJson()).toEqual({
      city: [{ id: null, name: '北京市' }],
    });
  });

  it('round-trips any well-formed answer', () => {
    const city = fc.record({ id: fc.integer(), name: fc.string() }, { requiredKeys: [] });
    const answer = fc.record(
      { city: fc.array(city), hot_city: fc.array(city) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(answer, (json) => {
        const once = CityBigModel.fromJson(json).toJson();
        expect(CityBigModel.fromJson(once).toJson()).toEqual(once);
        expect(names(CityBigModel.fromJson(once).city)).toEqual(json.city?.map((c) => c.name));
      }),
    );
  });
});
