import fc from 'fast-check';

import { asInt, asNumber, IntegralReal } from '@/ground/json';
import { PRICE_CASES, readPrice } from '@test/fixtures/numberLexemes';

import { parseKeepingReals } from './jsonText';

/** The value with every whole real turned back into its number, as JSON.parse gives it. */
function plain(value: unknown): unknown {
  if (value instanceof IntegralReal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

describe('reading numbers as written', () => {
  it.each(PRICE_CASES)('%s reads as %p and shows as %s', (lexeme, value, text) => {
    const read = readPrice(lexeme);
    expect(read.value).toEqual(value);
    expect(read.value instanceof IntegralReal).toBe(value instanceof IntegralReal);
    expect(read.text).toBe(text);
  });

  it('leaves every other reader with the number JSON.parse gives', () => {
    const read = parseKeepingReals('{"id": 5.0, "rc": 0.0, "n": 7}') as Record<string, unknown>;
    expect([asInt(read.id), asInt(read.rc), asNumber(read.id), asInt(read.n)]).toEqual([
      5, 0, 5, 7,
    ]);
    expect(JSON.stringify(read)).toBe('{"id":5,"rc":0,"n":7}');
  });

  it('matches JSON.parse on any JSON text once whole reals are unwrapped', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(parseKeepingReals(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps the last of a repeated key and "__proto__" as an own key, as JSON.parse does', () => {
    const read = parseKeepingReals('{"a": 1, "a": 2.0, "__proto__": {"x": 1}}') as Record<
      string,
      unknown
    >;
    expect(read.a).toEqual(new IntegralReal(2));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['a', '__proto__']);
  });

  it.each(['', '{', '{"a": 01}', '[1,]', '<html>', '{"a": 1} x', 'NaN'])(
    'throws on %p, which is not JSON',
    (text) => {
      expect(() => JSON.parse(text)).toThrow();
      expect(() => parseKeepingReals(text)).toThrow();
    },
  );
});
