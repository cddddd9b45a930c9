import { IntegralReal } from '@/ground/json';
import { PRICE_CASES, readPrice } from '@test/fixtures/numberLexemes';

describe('reading numbers as written, in the browser build', () => {
  it.each(PRICE_CASES)('%s reads as %p and shows as %s', (lexeme, value, text) => {
    const read = readPrice(lexeme);
    expect(read.value).toEqual(value);
    expect(read.value instanceof IntegralReal).toBe(value instanceof IntegralReal);
    expect(read.text).toBe(text);
  });
});
