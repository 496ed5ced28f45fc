// JSON.parse forgets whether 12 arrived as `12` or `12.0`, and the amount
// displays show a fraction only for decimals. Replies are parsed with every
// number kept as a JsonNum, and written back the same way.

export class JsonNum {
  readonly value: number;
  readonly isDecimal: boolean;

  private constructor(
    readonly text: string,
    value?: number,
  ) {
    this.value = value ?? Number(text);
    this.isDecimal = /[.eE]/.test(text);
  }

  static parse(text: string): JsonNum {
    return new JsonNum(text);
  }

  static int(value: number): JsonNum {
    if (!Number.isInteger(value)) throw new RangeError(`${value} is not an integer`);
    return new JsonNum(String(value), value);
  }

  /** A decimal: 5 is written as 5.0. */
  static dec(value: number): JsonNum {
    const text = String(value);
    return new JsonNum(/[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`, value);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNum && other.value === this.value;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNum | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

/** The reader's refusal: `key` should have held `want`. */
export function failJson(key: string, want: string, got: unknown): never {
  const kind = got === undefined ? 'missing' : got === null ? 'null' : got instanceof JsonNum ? `number ${got.text}` : typeof got;
  throw new JsonFormatError(`"${key}": expected ${want}, got ${kind}`);
}

export function asObject(json: unknown, what = 'value', want = 'an object'): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json) || json instanceof JsonNum) failJson(what, want, json);
  return json as JsonObject;
}

export function readObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], key);
}

// The codec lives in its own module, loaded with the first request; the bundler keeps it there.
export { parseJson, stringifyJson } from './json_codec';
