/*
 * Checks that catalogue JSON survives decoding into modules and entries and encoding back, and
 * that a badly typed value costs one field rather than an exception. The fixtures are well-formed
 * answers in snake case, and their key lists are the yardstick for the order in which keys are
 * written. Example tests take entries first, then modules and whole answers. A property test at
 * the end feeds generated junk through the same decoders and checks field types and a stable
 * second round trip.
 */
import fc from 'fast-check';

import { HomeModel, SubItem } from './HomeModel';

/**
 * Key order matters: ITEM_KEYS is taken from this literal and compared with what toJson writes, so
 * moving a key here without the same move in SubItem.toJson fails the tests. One price is
 * fractional and the other whole, so both kinds of number get decoded.
 */
const ITEM = {
  id: 11,
  goods_id: 301,
  main_title: '家庭医生',
  sub_title: '签约专属医生',
  price: 99.5,
  origin_price: 128,
  img_src: 'https://img.example.com/a.png',
  has_corner_mark: true,
  corner_mark_url: 'https://img.example.com/hot.png',
  direct_url: 'https://m.example.com/family',
  action_name: 'open',
  sale_count: 42,
};
const ITEM_KEYS = Object.keys(ITEM);

const MODULE = {
  id: 3,
  type: 1,
  name: '健康服务',
  code: 'health',
  has_more: true,
  more_url: 'https://m.example.com/more',
  items: [ITEM, { ...ITEM, id: 12 }],
};
const MODULE_KEYS = Object.keys(MODULE);

describe('SubItem', () => {
  it('decodes every key in lower camel case and writes them back in order', () => {
    const item = SubItem.fromJson(ITEM);
    expect(item).toMatchObject({
      goodsId: 301,
      mainTitle: '家庭医生',
      subTitle: '签约专属医生',
      price: 99.5,
      originPrice: 128,
      imgSrc: 'https://img.example.com/a.png',
      hasCornerMark: true,
      cornerMarkUrl: 'https://img.example.com/hot.png',
      directUrl: 'https://m.example.com/family',
      actionName: 'open',
      saleCount: 42,
    });
    const json = item.toJson();
    expect(json).toEqual(ITEM);
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
  });

  it('accepts an integer price and writes absent fields as null', () => {
    expect(SubItem.fromJson({ price: 99 }).price).toBe(99);
    const empty = SubItem.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(ITEM_KEYS);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  // Nothing is coerced: '99' does not become 99, and 1 does not become true. A null in the input
  // also ends as undefined in the field; only toJson turns it back into null. The const assertion
  // keeps the field names literal, so they can index a SubItem.
  it.each([
    ['an id as text', { id: '11' }, 'id'],
    ['a real goods id', { goods_id: 3.5 }, 'goodsId'],
    ['a price as text', { price: '99' }, 'price'],
    ['an infinite list price', { origin_price: Infinity }, 'originPrice'],
    ['a title as a number', { main_title: 7 }, 'mainTitle'],
    ['a badge flag as a number', { has_corner_mark: 1 }, 'hasCornerMark'],
    ['an address as an object', { direct_url: { href: 'x' } }, 'directUrl'],
    ['a real sale count', { sale_count: 1.5 }, 'saleCount'],
    ['a null picture', { img_src: null }, 'imgSrc'],
  ] as const)('leaves the field empty for %s', (_label, json, field) => {
    expect(SubItem.fromJson(json)[field]).toBeUndefined();
  });
});

describe('HomeModel', () => {
  it('round-trips every key, items included', () => {
    const model = HomeModel.fromJson(MODULE);
    expect(model).toMatchObject({
      id: 3,
      type: 1,
      name: '健康服务',
      code: 'health',
      hasMore: true,
      moreUrl: 'https://m.example.com/more',
    });
    // The two entries differ only in id, so this shows that decoding keeps their order.
    expect(model.entries.map((i) => i.id)).toEqual([11, 12]);
    expect(model.entries[0]).toBeInstanceOf(SubItem);
    const json = model.toJson();
    expect(json).toEqual(MODULE);
    expect(Object.keys(json)).toEqual(MODULE_KEYS);
    expect(HomeModel.fromJson(json).toJson()).toEqual(json);
  });

  // An object with index keys and a JSON text are not arrays, so neither is unpacked. Absent
  // scalar keys are written as null, but "items" drops out altogether, leaving six of the seven
  // module keys.
  it.each([
    ['absent', {}],
    ['null', { items: null }],
    ['an object', { items: { 0: ITEM } }],
    ['text', { items: '[]' }],
  ])('reads "items" %s as no entries and does not write it', (_label, json) => {
    const model = HomeModel.fromJson({ code: 'banner', ...json });
    expect(model.items).toBeUndefined();
    expect(model.entries).toEqual([]);
    expect(Object.keys(model.toJson())).toEqual(MODULE_KEYS.filter((k) => k !== 'items'));
  });

  it.each([
    ['a code as a number', { code: 1 }, 'code'],
    ['a flag as text', { has_more: 'true' }, 'hasMore'],
    ['a real type', { type: 1.2 }, 'type'],
    ['a name as an array', { name: ['健康'] }, 'name'],
    ['a more address as a number', { more_url: 0 }, 'moreUrl'],
  ] as const)('leaves the field empty for %s', (_label, json, field) => {
    expect(HomeModel.fromJson(json)[field]).toBeUndefined();
  });

  it.each([
    ['an array of modules', [MODULE, { code: 'banner' }], ['health', 'banner']],
    ['an empty array', [], []],
    ['an object', { 0: MODULE }, []],
    ['null', null, []],
  ])('reads a catalogue answer that is %s', (_label, json, codes) => {
    expect(HomeModel.listFromJson(json).map((m) => m.code)).toEqual(codes);
  });

  it('never throws on generated bad input and keeps every field of its type', () => {
    // Arbitrary values would seldom carry a real key name, so the second choice puts arbitrary
    // values under the real keys and reaches the field readers.
    const item = fc.oneof(
      fc.anything(),
      fc.dictionary(fc.constantFrom(...ITEM_KEYS), fc.anything()),
    );
    // The last choice guarantees an "items" array, so the entry checks below get entries to look
    // at.
    const module = fc.oneof(
      fc.anything(),
      fc.dictionary(fc.constantFrom(...MODULE_KEYS), fc.anything()),
      fc.record({ items: fc.array(item) }),
    );
    const opt = (v: unknown, type: string) => v === undefined || typeof v === type;
    fc.assert(
      fc.property(fc.oneof(module, fc.array(module)), (json) => {
        const modules = Array.isArray(json)
          ? HomeModel.listFromJson(json)
          : [HomeModel.fromJson(json)];
        for (const m of modules) {
          expect(opt(m.code, 'string') && opt(m.hasMore, 'boolean')).toBe(true);
          expect(m.id === undefined || Number.isInteger(m.id)).toBe(true);
          for (const i of m.entries) {
            expect(opt(i.directUrl, 'string') && opt(i.hasCornerMark, 'boolean')).toBe(true);
            expect(i.price === undefined || Number.isFinite(i.price)).toBe(true);
          }
          // The second encoding is compared with the first, not with the input, because bad values
          // are lost on the way in: { id: '11' } is written with id null, and that null must then
          // stay null.
          expect(HomeModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
        }
      }),
    );
  });
});
