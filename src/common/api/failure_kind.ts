import type { AxiosError } from 'axios';
import { asObject, type JsonObject } from '#/common/model/json';

/**
 * The four kinds of failed request. A browser cannot tell a connect time-out
 * from a slow reply, so the client's time-out counts as the connect time-out.
 */
/** axios's own check, without loading axios for it. */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export type FailureKind = 'connectionError' | 'connectTimeout' | 'badResponse' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'other';
  if (error.response) return 'badResponse';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'connectTimeout';
  if (error.code === 'ERR_NETWORK') return 'connectionError';
  return 'other';
}

/** The error body of a failed reply, when it is a JSON object. */
export function errorBody(error: unknown): JsonObject | null {
  if (!isAxiosError(error) || !error.response) return null;
  try {
    return asObject(error.response.data);
  } catch {
    return null;
  }
}

export function errorStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

/** A text field of the error body; anything else is none. */
export function errorText(error: unknown, key: 'client_code' | 'client_message'): string | null {
  const v = errorBody(error)?.[key];
  return typeof v === 'string' ? v : null;
}

const answered = new WeakSet<object>();

/** The error handling has put a dialog of its own in front of the player for this failure. */
export function markAnswered(error: object): void {
  answered.add(error);
}

export function wasAnswered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && answered.has(error);
}
