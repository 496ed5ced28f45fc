import type { Method, ResponseType } from 'axios';
import type { JsonValue } from '#/common/model/json';

/** One endpoint call as a service describes it. */
export interface ServiceRequest<T> {
  method: Method;
  path: string;
  query?: Record<string, unknown>;
  /** A model (written with its toJson) or a plain object. */
  body?: { toJson(): unknown } | Record<string, unknown> | null;
  /** Declared JSON content type without a body. */
  jsonContentType?: boolean;
  /** The model reader of a reply; without it the reply is not read. */
  read?: (json: JsonValue) => T;
  /** A reply without a body reads as null (T must allow it) instead of failing. */
  emptyIsNull?: boolean;
  responseType?: ResponseType;
  /** The token to carry in place of the stored one (present even when it is none). */
  bearer?: string | null;
  /**
   * The error handling only reports this request's failure and answers
   * nothing: for a request that outlives the session it was sent for.
   */
  reportOnly?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    reportOnly?: boolean;
  }
}
