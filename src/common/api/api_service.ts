import type { AxiosInstance, Method, ResponseType } from 'axios';
import { combineBaseUrls } from './combine_base_urls';
import { ACCESS_TOKEN_MARKER } from './marker';
import { stringifyJson, type JsonValue } from '#/common/model/json';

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
  responseType?: ResponseType;
  /** The token to carry in place of the stored one (present even when it is none). */
  bearer?: string | null;
}

/** The pattern every feature's service follows. */
export abstract class ApiService {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  protected async send<T = void>(req: ServiceRequest<T>): Promise<T> {
    const json = req.body != null || req.jsonContentType === true;
    const headers: Record<string, string | null> = {
      ...('bearer' in req ? { Authorization: `Bearer ${String(req.bearer)}` } : { [ACCESS_TOKEN_MARKER]: 'true' }),
      'Content-Type': json ? 'application/json' : null,
    };
    const body = req.body == null ? undefined : isModel(req.body) ? req.body.toJson() : req.body;
    const reply = await this.client.request<unknown>({
      method: req.method,
      url: req.path,
      baseURL: combineBaseUrls(this.client.defaults.baseURL ?? '', this.baseUrl),
      headers: Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== null)),
      params: req.query ?? {},
      // axios drops the content type of a request without data; an empty body keeps it.
      data: body === undefined ? (json ? '' : undefined) : stringifyJson(body),
      // The data is already JSON text; axios's own step would send the empty body as "".
      transformRequest: (data: unknown) => data,
      ...(req.responseType ? { responseType: req.responseType, transformResponse: (d: unknown) => d } : {}),
    });
    if (!req.read) return undefined as T;
    if (reply.data === undefined || reply.data === null || reply.data === '') throw new Error(`${req.method} ${req.path}: empty reply`);
    return req.read(reply.data as JsonValue);
  }
}

function isModel(body: object): body is { toJson(): unknown } {
  return typeof (body as { toJson?: unknown }).toJson === 'function';
}
