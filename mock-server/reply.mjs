// @ts-check
import { writeJson } from './json.mjs';

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {Record<string, string>} headers
 * @property {string} bodyText
 * @property {Uint8Array} [bytes] a binary body (a picture), sent in place of bodyText
 */

/** @typedef {{ drop: true }} Drop */

/**
 * Wait `stall` ms, then answer `then`; without `then` the request never gets an answer.
 * @typedef {{ stall: number, then?: Reply | Drop }} Stall
 */

/** @typedef {Reply | Drop | Stall} Outcome */

export const CORS_HEADERS = Object.freeze({
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type, accessToken',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
});

/**
 * @param {unknown} value
 * @param {number} [status]
 * @returns {Reply}
 */
export function jsonReply(value, status = 200) {
  return { status, headers: { 'content-type': 'application/json' }, bodyText: writeJson(value) };
}

/**
 * @param {number} [status]
 * @returns {Reply}
 */
export function emptyReply(status = 200) {
  return { status, headers: {}, bodyText: '' };
}

/**
 * The game server's error body.
 * @param {number} status
 * @param {string} code
 * @param {string | null} message
 * @param {boolean} [refresh]
 * @returns {Reply}
 */
export function errorReply(status, code, message, refresh = false) {
  return jsonReply({ client_code: code, client_message: message, client_refresh: refresh }, status);
}

/** Thrown by route code; the handler turns it into `errorReply`. */
export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string | null} message
   * @param {boolean} [refresh]
   */
  constructor(status, code, message, refresh = false) {
    super(`${status} ${code}`);
    this.status = status;
    this.code = code;
    this.clientMessage = message;
    this.refresh = refresh;
  }

  /** @returns {Reply} */
  toReply() {
    return errorReply(this.status, this.code, this.clientMessage, this.refresh);
  }
}

/**
 * @param {Outcome} outcome
 * @returns {Outcome}
 */
export function withCors(outcome) {
  if ('stall' in outcome) return outcome.then ? { stall: outcome.stall, then: replyWithCors(outcome.then) } : outcome;
  return replyWithCors(outcome);
}

/**
 * @param {Reply | Drop} reply
 * @returns {Reply | Drop}
 */
function replyWithCors(reply) {
  if ('drop' in reply) return reply;
  return { ...reply, headers: { ...CORS_HEADERS, ...reply.headers } };
}
