// @ts-check
// JSON as the game server writes it: a number keeps the exact text it is stored
// with, so 500.0 stays 500.0 on the wire and the client can tell it from 500.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A number written exactly as `text` (for example "12345.67" or "500.0").
 * @param {string} text
 * @returns {LosslessNumber}
 */
export function decimal(text) {
  return new LosslessNumber(text);
}

/**
 * @param {unknown} value
 * @returns {string}
 */
export function writeJson(value) {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/**
 * Parses JSON keeping every number's text (numbers arrive as `LosslessNumber`).
 * @param {string} text
 * @returns {unknown}
 */
export function readJson(text) {
  return parse(text);
}

/**
 * A plain number from a parsed JSON value, or undefined when it is not a number.
 * @param {unknown} value
 * @returns {number | undefined}
 */
export function asNumber(value) {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}
