/*
 * Runs the number check, the age and sex reading and the masking over two shared sample numbers
 * and variants of them. The dates of the age cases are fixed, so the results do not depend on the
 * day of the run.
 */
import { checkIdNumber, maskIdNumber, personOf } from './idCard';

// The worked examples of the national standard, and numbers derived from them.
const FEMALE_1949 = '11010519491231002X';
/**
 * The weighted sum of the first 17 digits is 195, and 195 % 11 = 8 picks '4' from the check
 * characters.
 */
const MALE_1880 = '440524188001010014';

describe('checkIdNumber', () => {
  it.each([
    ['the standard example (remainder 2, check X)', FEMALE_1949, 'ok'],
    ['the same with a lower-case x', '11010519491231002x', 'ok'],
    ['a second standard example', MALE_1880, 'ok'],
    ['a digit where X is due', '110105194912310020', 'check'],
    ['a wrong check digit', '440524188001010015', 'check'],
    ['month 00 and day 00 (the form allows them)', '110105194900000024', 'ok'],
    ['17 characters', '11010519491231002', 'form'],
    ['19 characters', '11010519491231002X1', 'form'],
    ['a letter before the last place', '1101051949123100AX', 'form'],
    ['an area starting with 0', '01010519491231002X', 'form'],
    ['month 13', '11010519491331002X', 'form'],
    ['day 32', '11010519491232002X', 'form'],
  ])('%s', (_what, text, expected) => {
    expect(checkIdNumber(text)).toBe(expected);
  });
});

describe('personOf', () => {
  // Month 11 is December in a Date: one day before the birthday 2024 - 1949 = 75 is lowered to 74.
  it('counts the age from the birthday and reads the sex from the 17th digit', () => {
    expect(personOf(FEMALE_1949, new Date(2024, 11, 30))).toEqual({ age: 74, sex: 2 });
    expect(personOf(FEMALE_1949, new Date(2024, 11, 31))).toEqual({ age: 75, sex: 2 });
    expect(personOf(MALE_1880, new Date(2024, 0, 1)).sex).toBe(1);
  });

  it('masks all but the first three and last four characters', () => {
    expect(maskIdNumber(FEMALE_1949)).toBe('110***********002X');
  });
});
