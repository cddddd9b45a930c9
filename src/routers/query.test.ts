/*
 * Checks the route query code with fixed cases and with generated ones. The fixed cases pin exact
 * results: text goes through encodeQuery and back through parseRoute, or a raw piece goes straight
 * to decodeComponent. The generated cases check rules instead: broken route strings must still
 * parse, and encoded maps must come back with the same keys and repaired values. Both generated
 * properties also pass their route string to Router.readRoute, which only has to return without
 * throwing.
 */
import fc from 'fast-check';

import { decodeComponent, encodeQuery, firstParam, parseRoute, wellFormed } from './query';
import { Router } from './Router';

describe('route query', () => {
  it('round-trips a web address with its own query through encode and parse', () => {
    const url = 'https://m.example.com/a b?x=1&y=上海+2&z=%41#frag';
    const target = '/webViewPage' + encodeQuery({ url, title: '标题 一' });
    // The url value holds a raw "&y=". Sent unescaped, it would be split there by parseRoute and y
    // would become a parameter of its own; encoded it reads "%26y%3D".
    expect(target).not.toContain('&y=');
    const { path, params } = parseRoute(target);
    expect(path).toBe('/webViewPage');
    expect(params).toEqual({ url: [url], title: ['标题 一'] });
  });

  it.each([
    ['constructor', '/tabbarpage?constructor=1', 'constructor', ['1']],
    ['__proto__', '/tabbarpage?__proto__=x&__proto__=y', '__proto__', ['x', 'y']],
    ['an encoded __proto__', '/tabbarpage?%5F%5Fproto%5F%5F=1', '__proto__', ['1']],
    ['toString', '/tabbarpage?toString', 'toString', ['']],
    ['hasOwnProperty', '/tabbarpage?hasOwnProperty=a+b', 'hasOwnProperty', ['a b']],
  ])('reads a key named after a built-in member (%s) as data', (_name, target, key, values) => {
    const { params } = parseRoute(target);
    expect(Object.keys(params)).toEqual([key]);
    expect(params[key]).toEqual(values);
    // Without a prototype, `params[key] ??= []` finds nothing inherited and starts a new array. On
    // an ordinary object "constructor" would already yield a function, which has no push.
    expect(Object.getPrototypeOf(params)).toBeNull();
  });

  it('finds no parameter where only a built-in member of that name exists', () => {
    const { params } = parseRoute('/tabbarpage?needLogin=true');
    expect(firstParam(params, 'constructor')).toBeUndefined();
    // An object literal does inherit toString, so this result rests on firstParam's own-key check,
    // not on a map without a prototype.
    expect(firstParam({ needLogin: ['true'] }, 'toString')).toBeUndefined();
    expect(firstParam(params, 'needLogin')).toBe('true');
  });

  it.each([
    ['a lone high surrogate', { title: 'ab\ud83d' }, 'ab\ufffd'],
    ['a lone low surrogate', { title: '\ude00cd' }, '\ufffdcd'],
    ['a cut emoji between whole ones', { title: '😀\ud83d😀' }, '😀\ufffd😀'],
    ['a whole emoji', { title: '😀' }, '😀'],
  ])('encodes %s without throwing, as U+FFFD', (_name, params, expected) => {
    expect(firstParam(parseRoute(`/x${encodeQuery(params)}`).params, 'title')).toBe(expected);
  });

  it('encodes the entries of a Map in insertion order', () => {
    const params = new Map([
      ['b', '2'],
      ['a', '1 +'],
    ]);
    expect(encodeQuery(params)).toBe('?b=2&a=1%20%2B');
  });

  it.each([
    ['a stray "%" at the end', '%E4%B8%8A%', '上%'],
    ['a stray "%" in the middle', '100%+sure%E4%B8%8A', '100% sure上'],
    ['a truncated sequence before a whole one', '%E4%B8%E4%B8%8A', '%E4%B8上'],
    ['a lone continuation byte', '%80a%41', '%80aA'],
    ['an encoded surrogate', '%ED%A0%BDx', '%ED%A0%BDx'],
    ['an overlong form', '%C0%AF', '%C0%AF'],
    ['a code point past U+10FFFF', '%F4%90%80%80', '%F4%90%80%80'],
    ['a four-byte sequence', '%F0%9F%98%80', '😀'],
    ['a half escape', '%4', '%4'],
    ['a non-hex escape', '%zz%41', '%zzA'],
    ['lower-case hex', '%e4%b8%8a', '上'],
  ])('decodes %s: every well-formed escape, the malformed bytes as written', (_n, raw, out) => {
    // In "%E4%B8%E4%B8%8A" the first E4 needs two continuation bytes but meets E4 as the second.
    // It stays as written and decoding moves on one byte; B8 starts nothing and stays too; then E4
    // B8 8A gives "上".
    expect(decodeComponent(raw)).toBe(out);
  });
});

// Route strings built from the pieces that break parsers: escapes whole and cut, separators,
// names of built-in members, surrogates paired and lone.
const piece = fc.oneof(
  fc.constantFrom('%', '%E4', '%B8', '%8A', '%F0%9F', '%ED%A0%80', '%zz', '%2', '%25', '%5F'),
  fc.constantFrom('&', '=', '?', '+', '#', ' ', '__proto__', 'constructor', 'toString'),
  fc.constantFrom('hasOwnProperty', 'valueOf', '\ud83d', '\ude00', '😀', '上海'),
  fc.string({ unit: 'binary', maxLength: 4 }),
);
/**
 * The pieces are joined with nothing between them, so neighbours can form a whole: "%E4", "%B8",
 * "%8A" in a row decode to one character.
 */
const routeString = fc
  .tuple(fc.constantFrom('/tabbarpage', '/webViewPage', '/nowhere', ''), fc.array(piece))
  .map(([path, parts]) => `${path}?${parts.join('')}`);

/**
 * The "binary" unit makes whole code points, never half a pair, so the integer range adds the lone
 * surrogates.
 */
const anyUnit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
  fc.constantFrom('%', '&', '=', '+', '?', '#', ' ', '%E4'),
);
const anyValue = fc.string({ unit: anyUnit, maxLength: 12 });
// Keys go out unencoded, so only keys without separators or escapes can come back the same.
const plainKey = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'toString', 'url', 'title', ''),
  fc.string({ unit: 'binary', maxLength: 6 }).filter((k) => !/[&=%+]/.test(k)),
);
/**
 * Keys are unique because a Map or an object keeps only the last of two equal keys, and the
 * entries would then list more than was encoded.
 */
const paramMap = fc.uniqueArray(fc.tuple(plainKey, anyValue), { selector: ([k]) => k });

describe('generated input', () => {
  it('never makes the parser or the route reader throw', () => {
    fc.assert(
      fc.property(routeString, (target) => {
        const { params } = parseRoute(target);
        for (const key of Object.keys(params)) expect(Array.isArray(params[key])).toBe(true);
        Router.readRoute(target);
      }),
      { numRuns: 10_000 },
    );
  });

  it('never makes the encoder throw, and every well-formed value comes back unchanged', () => {
    fc.assert(
      fc.property(paramMap, fc.boolean(), (entries, asMap) => {
        const params = asMap ? new Map(entries) : Object.fromEntries(entries);
        const target = `/webViewPage${encodeQuery(params)}`;
        const parsed = parseRoute(target).params;
        // Sorted on both sides, since an object lists integer-like keys such as "7" before the
        // others, whatever order they were added in.
        expect(Object.keys(parsed).sort()).toEqual(entries.map(([k]) => k).sort());
        for (const [key, value] of entries) expect(parsed[key]).toEqual([wellFormed(value)]);
        Router.readRoute(target);
      }),
      { numRuns: 10_000 },
    );
  });
});
