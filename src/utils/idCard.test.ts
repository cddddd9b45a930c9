/*
 * Checks the identity number test twice over: with hand-picked numbers that each break one rule,
 * and with generated ones whose due check character is worked out here independently.
 */
import fc from 'fast-check';

import { isCardId } from './idCard';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * For 11010519491231002 the weighted sum is 167, and 167 % 11 = 2.
 */
const remainder = (first17: string) =>
  [...first17].reduce((sum, d, i) => sum + Number(d) * WEIGHTS[i], 0) % 11;

describe('isCardId', () => {
  // 11010519491231002 has remainder 2, so its check character is X.
  it.each([
    ['11010519491231002X', true, 'check X'],
    ['11010519491231002x', true, 'check x'],
    ['110105194912310021', false, 'a digit where X is due'],
    ['440524188001010014', true, 'remainder 0 wants 1'],
    ['440524188001010015', false, 'wrong check digit'],
    ['11010519490031002X', false, 'month 00 passes the form, then the check decides'],
    ['110105194913310020', false, 'month 13'],
    ['110105194912320021', false, 'day 32'],
    ['01010519491231002X', false, 'area starting with 0'],
    ['11010509491231002X', false, 'year starting with 0'],
    ['1101051949123100A2', false, 'a letter before the last position'],
    ['11010519491231002', false, '17 characters'],
    ['11010519491231002X1', false, '19 characters'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (id, ok) => {
    expect(isCardId(id)).toBe(ok);
  });

  it('requires the check character of the weighted remainder, for every remainder', () => {
    // Indexed by remainder: 0 asks for 1, 2 asks for X, 10 asks for 2.
    const checks = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
    const seen = new Set<number>();
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9 }),
        fc.stringMatching(/^\d{5}$/),
        fc.integer({ min: 1000, max: 9999 }),
        fc.integer({ min: 0, max: 12 }),
        fc.integer({ min: 0, max: 31 }),
        fc.stringMatching(/^\d{3}$/),
        (a, area, year, month, day, seq) => {
          // Padding keeps the length at 1 + 5 + 4 + 2 + 2 + 3 = 17; month 3 must become 03.
          const first17 = `${a}${area}${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${seq}`;
          const r = remainder(first17);
          seen.add(r);
          // Tries both cases of X, so remainder 2 accepts two characters and any other remainder
          // exactly one.
          for (const c of [...'0123456789Xx']) {
            expect(isCardId(first17 + c)).toBe(c.toUpperCase() === checks[r]);
          }
        },
      ),
      { numRuns: 300 },
    );
    // Makes sure the random runs reached all eleven remainders; otherwise a wrong table entry
    // could go unnoticed.
    expect(seen.size).toBe(11);
  });
});
