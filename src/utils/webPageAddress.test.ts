/*
 * Checks `isWebAddress` in two ways: against fixed tables of addresses to open and to refuse, and
 * against random text compared with the platform's URL parser. `parsesAsWeb` supplies the parser's
 * verdict for the random part. The comparison runs one way only, because the check may refuse more
 * than the parser does but must not accept what the parser rejects.
 */
import fc from 'fast-check';

import { isWebAddress } from './webPageAddress';

/** What the platform's URL parser makes of an address: http(s) with a host, or not. */
function parsesAsWeb(address: string): boolean {
  // `new URL` throws on text it cannot parse, so the catch turns that into a plain "no" and the
  // property below sees only true or false.
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

describe('a web address', () => {
  it.each([
    'https://m.quorvane.example',
    'http://m.localhost:8787/a?b=1#c',
    'HTTPS://Doctor.Quorvane.Example/protocol?type=1',
    'https://elsewhere.example:65535/',
    'https://user:pw@elsewhere.example/x',
    'https://127.0.0.1/x',
    'https://[::1]:8443/x',
    'https://elsewhere.example/a%20b?q=%E4%B8%8A',
    'https://例子.example/路径',
  ])('opens %s', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    ['no scheme', 'm.quorvane.example/a'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
    ['no host', 'https://'],
    ['an empty host before the path', 'https:///path'],
    ['port 65536', 'https://m.quorvane.example:65536/'],
    ['a port that is not a number', 'https://m.quorvane.example:80a/'],
    ['an escaped @ in the host', 'https://evil.example%40m.quorvane.example/'],
    ['an escaped / in the host', 'https://m.quorvane.example%2fevil.example/'],
    ['an escaped slash in upper case', 'https://a%2F.example/'],
    ['U+00A0 in the host', 'https://m.quorvane\u00a0.example/'],
    ['U+00A0 in the path', 'https://m.quorvane.example/a\u00a0b'],
    ['U+2028 in the path', 'https://m.quorvane.example/a\u2028b'],
    ['U+2029 after the host', 'https://m.quorvane.example\u2029/'],
    ['a tab in the host', 'https://m.quor\tvane.example/'],
    ['a line feed in the path', 'https://m.quorvane.example/a\nb'],
    ['a NUL', 'https://m.quorvane.example/\u0000'],
    ['an escape character', 'https://m.quorvane.example/\u001b[0m'],
    ['DEL', 'https://m.quorvane.example\u007f/'],
    ['a leading blank', ' https://m.quorvane.example/'],
    ['a trailing blank', 'https://m.quorvane.example/ '],
    ['a forbidden host character', 'https://m.quorvane.example<x>/'],
    ['a blank in the host', 'https://m quorvane.example/'],
  ])('opens nothing for %s', (_what, address) => {
    expect(isWebAddress(address)).toBe(false);
  });

  it('is only what the URL parser reads as http(s) with a host', () => {
    const scheme = fc.constantFrom('http', 'https', 'HTTP', 'hTtPs', 'ftp', 'javascript', '');
    // Besides the regular `://`, these have too few slashes, one too many, or a backslash, which
    // the parser treats as a slash in http(s) addresses.
    const separator = fc.constantFrom('://', ':/', ':', ':///', '://\\');
    // Hosts and paths mixing the characters that parsers disagree on with ordinary ones.
    const tricky = fc.constantFrom(
      '%40',
      '%2f',
      '%2F',
      '%00',
      '%zz',
      '@',
      ':',
      ':65536',
      ':0',
      '[',
      ']',
      '\\',
      '\u00a0',
      '\u2028',
      '\u3000',
      '\ufeff',
      '\t',
      '\n',
      '\u0000',
      '\u001f',
      '\u007f',
      '\u00ad',
      ' ',
      '例',
      'xn--',
      '..',
      '#',
      '?',
    );
    const plain = fc.stringMatching(/^[a-z0-9.-]{0,8}$/);
    const part = fc.array(fc.oneof(plain, tricky, fc.string({ maxLength: 3 })), { maxLength: 5 });
    const address = fc
      .tuple(scheme, separator, part, fc.constantFrom('', '/', '/p?q=1', '#f'), part)
      .map(([s, sep, host, mid, tail]) => `${s}${sep}${host.join('')}${mid}${tail.join('')}`);
    fc.assert(
      fc.property(fc.oneof(address, fc.webUrl(), fc.string()), (text) => {
        // An implication, not an equality: text that is refused passes without a check.
        // `fc.webUrl()` is in the mix so that well-formed addresses also reach the assertion.
        if (isWebAddress(text)) expect(parsesAsWeb(text)).toBe(true);
      }),
      { numRuns: 10000 },
    );
  });
});
