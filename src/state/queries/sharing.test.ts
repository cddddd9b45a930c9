/*
 * Checks that `shareAnswers` returns the previous answer itself when the new one is equal, and
 * otherwise the new content with unchanged parts reused. Identity is tested with `toBe`, content
 * with `toEqual`.
 */
import { IntegralReal } from '@/ground/json';

import { shareAnswers } from './sharing';

const real = (v: number) => new IntegralReal(v);
/**
 * Builds new objects on each call, so two equal results never share a reference beforehand.
 */
const goods = (price: unknown, title = '体检') => [{ main_title: title, price, tags: ['a'] }];

describe('sharing an answer with the one shown', () => {
  it.each([
    ['whole reals of the same value', goods(real(100)), goods(real(100))],
    ['plain numbers', goods(12.5), goods(12.5)],
    ['an empty list', [], []],
  ])('keeps the shown answer when equal: %s', (_what, prev, next) => {
    expect(shareAnswers(prev, next)).toBe(prev);
  });

  it.each([
    ['a whole real written as an integer now', goods(real(100)), goods(100)],
    ['another value', goods(real(100)), goods(real(101))],
    ['a key gone', [{ a: 1, b: 2 }], [{ a: 1 }]],
    ['a key added', [{ a: 1 }], [{ a: 1, b: undefined }]],
    ['a longer list', [1], [1, 2]],
  ])('takes the new answer when it differs: %s', (_what, prev, next) => {
    const shared = shareAnswers(prev, next);
    // Needed for the added key: `toEqual` treats `b: undefined` as absent, so identity alone shows
    // the difference.
    expect(shared).not.toBe(prev);
    expect(shared).toEqual(next);
  });

  it('keeps the unchanged parts of a changed answer', () => {
    const prev = [...goods(real(100)), ...goods(real(5), '挂号')];
    const next = [...goods(real(100)), ...goods(real(6), '挂号')];
    const shared = shareAnswers(prev, next) as typeof prev;
    expect(shared[0]).toBe(prev[0]);
    expect(shared[1]).not.toBe(prev[1]);
    // Only the price went from 5 to 6, so the `tags` array inside the changed item is still the
    // earlier one.
    expect(shared[1].tags).toBe(prev[1].tags);
  });
});
