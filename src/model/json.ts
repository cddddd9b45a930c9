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

export function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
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
