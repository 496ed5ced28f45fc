// JSON.parse forgets whether 12 arrived as `12` or `12.0`, and the amount
// displays show a fraction only for decimals. Replies are parsed with every
// number kept as a JsonNum, and written back the same way.

export { JsonNum, type JsonValue, type JsonObject } from './json_num';
import { JsonNum, type JsonObject } from './json_num';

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
