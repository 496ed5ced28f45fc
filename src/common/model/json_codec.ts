import { parse, stringify } from 'lossless-json';
import { JsonNum, type JsonValue } from './json_num';

// Kept apart from the JSON types: the parser is loaded with the first request,
// not with the first screen.

export function parseJson(text: string): JsonValue {
  return parse(text, null, (s: string) => JsonNum.parse(s)) as JsonValue;
}

export function stringifyJson(value: unknown): string {
  return (
    stringify(value, null, undefined, [{ test: (v: unknown) => v instanceof JsonNum, stringify: (v: unknown) => (v as JsonNum).text }]) ?? 'null'
  );
}
