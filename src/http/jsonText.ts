import { parse } from 'lossless-json';

import { IntegralReal } from '@/ground/json';

/** Digits written with a decimal point or an exponent. */
const REAL_LEXEME = /[.eE]/;

function readNumber(lexeme: string): number | IntegralReal {
  const value = Number(lexeme);
  return REAL_LEXEME.test(lexeme) && Number.isInteger(value) ? new IntegralReal(value) : value;
}

/**
 * Parses JSON like `JSON.parse`, except that a whole number written as a real (100.0) becomes an
 * `IntegralReal` instead of the integer 100. A repeated key keeps its last value, as
 * `JSON.parse` does. Throws a SyntaxError on text that is not JSON.
 */
export function parseKeepingReals(text: string): unknown {
  return parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
