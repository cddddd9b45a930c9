/*
 * Checks which addresses count as the platform's own, first with fixed examples and then with
 * generated ones. The fixed part pins the origin lists for PROD and DEV and runs look-alike
 * addresses through both. The generated part uses Node's WHATWG URL class as the reference: an
 * address that parseOrigin accepts must have the same origin there. The environment is passed
 * explicitly throughout, so Config.env plays no part.
 */
import { URL as WhatwgURL } from 'node:url';

import fc from 'fast-check';

import { Env } from '@/ground/Config';

import { isDoctorSiteUrl, isOwnHostUrl, originText, ownOrigins, parseOrigin } from './ownHosts';

const PROD_DOCTOR = 'https://doctor.quorvane.example';
const DEV_DOCTOR = 'http://doctor.localhost:8787';

describe('own hosts', () => {
  it('are the three web sites of the environment; a test build also trusts production', () => {
    // A configured root that does not parse is silently dropped from the list, so comparing the
    // full list also shows that each root in the settings is readable.
    expect(ownOrigins(Env.PROD).map(originText)).toEqual([
      'https://m.quorvane.example',
      PROD_DOCTOR,
      'https://consult.quorvane.example',
    ]);
    expect(ownOrigins(Env.DEV).map(originText)).toEqual([
      'http://m.localhost:8787',
      DEV_DOCTOR,
      'http://consult.localhost:8787',
      'https://m.quorvane.example',
      PROD_DOCTOR,
      'https://consult.quorvane.example',
    ]);
  });

  it.each([
    // address, PROD, DEV
    [`${PROD_DOCTOR}/protocol?type=1`, true, true],
    ['https://m.quorvane.example', true, true],
    ['HTTPS://DOCTOR.Quorvane.EXAMPLE/x', true, true],
    ['https://doctor.quorvane.example:443/x', true, true],
    ['https://user:pw@doctor.quorvane.example/x', true, true],
    [`${DEV_DOCTOR}/protocol`, false, true],
    ['http://doctor.localhost:8788/protocol', false, false],
    ['http://doctor.localhost/protocol', false, false],
    ['http://doctor.quorvane.example/x', false, false],
    ['https://doctor.quorvane.example:444/x', false, false],
    ['https://doctor.quorvane.example@elsewhere.example/x', false, false],
    ['https://doctor.quorvane.example.elsewhere.example/', false, false],
    ['https://elsewhere.example/?next=doctor.quorvane.example', false, false],
    ['https://elsewhere.example/doctor.quorvane.example', false, false],
    ['https://doctor.quorvane.example./x', false, false],
    ['https://doctor%2equorvane.example/x', false, false],
    ['https://elsewhere.example\\@doctor.quorvane.example/', false, false],
    [' https://doctor.quorvane.example/', false, false],
    ['https://doctor.quorvane.example/\n', false, false],
    ['javascript:alert(1)//https://doctor.quorvane.example/', false, false],
    ['file:///doctor.quorvane.example', false, false],
    ['//doctor.quorvane.example/x', false, false],
    ['', false, false],
  ])('%s: own in PROD %s, in DEV %s', (address, prod, dev) => {
    expect(isOwnHostUrl(address, Env.PROD)).toBe(prod);
    expect(isOwnHostUrl(address, Env.DEV)).toBe(dev);
  });

  it('tells the doctor site apart by its exact origin', () => {
    expect(isDoctorSiteUrl(`${PROD_DOCTOR}/goodsDetail?id=1`, Env.PROD)).toBe(true);
    expect(isDoctorSiteUrl(`${DEV_DOCTOR}/x`, Env.DEV)).toBe(true);
    // A DEV build accepts the doctor site of both environments; the reverse, on the next line,
    // must fail.
    expect(isDoctorSiteUrl(`${PROD_DOCTOR}/x`, Env.DEV)).toBe(true);
    expect(isDoctorSiteUrl(`${DEV_DOCTOR}/x`, Env.PROD)).toBe(false);
    // The mobile site is an own host, so this address passes the first check and is refused only
    // because its origin is not the doctor site's.
    expect(isDoctorSiteUrl('https://m.quorvane.example/?doctor.quorvane.example', Env.PROD)).toBe(
      false,
    );
  });

  describe('against a browser-grade URL parser', () => {
    const ownTexts = (env: Env) => ownOrigins(env).map(originText);

    // Pieces that make hosts, user info and separators look alike.
    const piece = fc.constantFrom(
      'https://',
      'http://',
      'HTTPS://',
      'doctor.quorvane.example',
      'doctor.localhost',
      'm.quorvane.example',
      'elsewhere.example',
      '@',
      ':',
      ':443',
      ':8787',
      ':0443',
      '/',
      '\\',
      '?',
      '#',
      '.',
      '%2e',
      '%40',
      ' ',
      '\t',
      'javascript:',
      'user:pw',
    );
    const address = fc.array(piece, { maxLength: 8 }).map((parts) => parts.join(''));

    it('never trusts an address a browser would put on another origin', () => {
      fc.assert(
        fc.property(address, fc.constantFrom(Env.PROD, Env.DEV), (text, env) => {
          // The property runs one way: refusing an address a browser would accept is allowed,
          // accepting one it places elsewhere is not. An accepted address that the URL class
          // cannot parse throws and fails the test as well.
          if (!isOwnHostUrl(text, env)) return;
          const browser = new WhatwgURL(text);
          expect(ownTexts(env)).toContain(browser.origin);
        }),
        { numRuns: 3000 },
      );
    });

    it('trusts every own origin whatever path, query and fragment follow', () => {
      // parseOrigin refuses whitespace anywhere in an address, the tail included, so such tails
      // are left out.
      const tail = fc.string({ unit: 'grapheme', maxLength: 20 }).filter((s) => !/\s/.test(s));
      fc.assert(
        fc.property(
          fc.constantFrom(...ownTexts(Env.DEV)),
          fc.constantFrom('/', '?', '#'),
          tail,
          (origin, sep, rest) => {
            // The separator has already ended the authority, so an "@" or ":" in the rest cannot
            // change the host or port.
            expect(isOwnHostUrl(`${origin}${sep}${rest}`, Env.DEV)).toBe(true);
          },
        ),
      );
    });

    it('reads the same origin as the browser for every address it accepts', () => {
      fc.assert(
        fc.property(address, (text) => {
          const mine = parseOrigin(text);
          if (mine) expect(originText(mine)).toBe(new WhatwgURL(text).origin);
        }),
        { numRuns: 3000 },
      );
    });
  });
});
