// Lenient readers for decoded JSON: a value of the wrong type reads as absent.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : {};
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A number written with a decimal point or an exponent whose value is whole (100.0, 1e2).
 * Plain JSON reading makes it an integer; an answer read with its number lexemes kept gives this
 * instead, so that it can be shown as written. Every other reader takes it as its number.
 */
export class IntegralReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toJSON(): number {
    return this.value;
  }
}

/** A decoded number, with whole reals kept apart from integers. */
export type Numeral = number | IntegralReal;

const plainNumber = (value: unknown) => (value instanceof IntegralReal ? value.value : value);

export function asInt(value: unknown): number | undefined {
  const n = plainNumber(value);
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export function asNumber(value: unknown): number | undefined {
  const n = plainNumber(value);
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A finite number, keeping whether a whole value was written as a real. */
export function asNumeral(value: unknown): Numeral | undefined {
  if (value instanceof IntegralReal) return Number.isFinite(value.value) ? value : undefined;
  return asNumber(value);
}

/**
 * The shortest text that reads back as the same number: an integer without a decimal point
 * (99), a real always with one (99.5, 100.0).
 */
export function numeralText(n: Numeral): string {
  if (!(n instanceof IntegralReal)) return String(n);
  if (Object.is(n.value, -0)) return '-0.0';
  const text = String(n.value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of records decoded one by one; absent when the value is not an array. */
export function asList<T>(value: unknown, decode: (item: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.map(decode) : undefined;
}

/** Writes every key of a record, an absent field as null. */
export function withNulls(json: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(json)) out[k] = v === undefined ? null : v;
  return out;
}
