/*
 * Runs the answer scripts in a separate script context to show that values arrive unchanged and
 * cannot break out of their string, and feeds arbitrary text to the message parsers. Fixed awkward
 * names come first, then generated ones, so a failure in either points at the escaping.
 */
import { createContext, runInContext } from 'node:vm';

import fc from 'fast-check';

import { locationAnswer, selectedCityAnswer } from './answers';
import { parseEnterRoom, parseTvScanCode } from './messages';

/** Runs an answer script in a fresh page-like global and returns what the page function got. */
function runAnswer(script: string, fn: string): unknown[] {
  const got: unknown[] = [];
  // The context holds just the expected page function, which records its arguments, and a flag
  // that a name escaping its string could set.
  const page = createContext({ [fn]: (...args: unknown[]) => got.push(...args), pwned: false });
  runInContext(script, page);
  // Read back from the context itself, because the script changes that global and not a local
  // variable.
  expect(runInContext('pwned', page)).toBe(false);
  return got;
}

describe('answer scripts', () => {
  it.each([
    ['杭州', 12, '杭州;12'],
    ["O'Hare", 1, "O'Hare;1"],
    ['a\\b', 2, 'a\\b;2'],
    ["'); pwned = true; ('", 3, "'); pwned = true; ('" + ';3'],
    ['line\nbreak\r\u2028\u2029', 4, 'line\nbreak\r\u2028\u2029;4'],
    ['</script><script>pwned=true</script>', 5, '</script><script>pwned=true</script>;5'],
  ])('the city %j reaches the page intact', (name, id, expected) => {
    expect(runAnswer(selectedCityAnswer(name, id), 'flutterCallSelectedCity')).toEqual([expected]);
  });

  it('no city name can leave its string', () => {
    // The 'binary' unit draws from far more than printable ASCII, so control characters and line
    // separators turn up too.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.integer(), (name, id) => {
        expect(runAnswer(selectedCityAnswer(name, id), 'flutterCallSelectedCity')).toEqual([
          `${name};${id}`,
        ]);
      }),
      { numRuns: 500 },
    );
  });

  it('writes the position as compact JSON, longitude first', () => {
    expect(locationAnswer(121.4737, 31.2304)).toBe(
      'jsBridgeGetAPPLocationCallBack({"longitude":121.4737,"latitude":31.2304})',
    );
    // JSON writes 1e-7 in exponent form, which the page must still read as the same number.
    expect(runAnswer(locationAnswer(-0.5, 1e-7), 'jsBridgeGetAPPLocationCallBack')).toEqual([
      { longitude: -0.5, latitude: 1e-7 },
    ]);
  });
});

describe('JSON messages', () => {
  it('never throw on any text, and only text values get through', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        // A null result is fine for bad input; the checks below apply once a message is accepted.
        const room = parseEnterRoom(text);
        if (room) {
          expect(room.hhAccount === null || typeof room.hhAccount === 'string').toBe(true);
          for (const v of Object.values(room))
            expect(v === null || typeof v === 'string').toBe(true);
        }
        const code = parseTvScanCode(text);
        expect(code === null || typeof code === 'string').toBe(true);
      }),
    );
  });

  it('tell a meeting (no or null account) from a video-doctor call (any text account)', () => {
    expect(parseEnterRoom('{"consultId":"1","roomID":"r"}')).toEqual({
      hhAccount: null,
      consultId: '1',
      roomID: 'r',
    });
    // Only null or a missing account means a meeting. An empty string is still an account, so a
    // truthiness test would confuse the two.
    expect(parseEnterRoom('{"hhAccount":null,"consultId":"1"}')?.hhAccount).toBeNull();
    expect(parseEnterRoom('{"hhAccount":"","consultId":"1"}')?.hhAccount).toBe('');
  });
});
