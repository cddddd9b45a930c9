import { IntegralReal } from '@/ground/json';

const isPlainObject = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * The library's structural sharing, knowing the app's whole reals: `next` with every part equal
 * to `prev`'s replaced by `prev`'s own, so an answer equal to the one shown is the very same
 * object and renders nothing. The library's own sharing sees two `IntegralReal`s of the same
 * value as different (they are not plain objects), so every answer read keeping its numbers' form
 * (the mall's, the health service's) would be new.
 */
export function shareAnswers(prev: unknown, next: unknown): unknown {
  if (prev === next) return prev;
  if (prev instanceof IntegralReal && next instanceof IntegralReal) {
    return prev.value === next.value ? prev : next;
  }
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    const out = next.map((item: unknown, i) => {
      const shared = i < prev.length ? shareAnswers(prev[i], item) : item;
      if (shared !== prev[i]) same = false;
      return shared;
    });
    return same ? prev : out;
  }
  if (isPlainObject(prev) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(prev).length;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const shared = Object.hasOwn(prev, key) ? shareAnswers(prev[key], next[key]) : next[key];
      if (!Object.hasOwn(prev, key) || shared !== prev[key]) same = false;
      out[key] = shared;
    }
    return same ? prev : out;
  }
  return next;
}
