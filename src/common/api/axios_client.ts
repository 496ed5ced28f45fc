// The axios instance behind the game API's client, with its interceptor; loaded
// with the first request.
import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Ref } from '#/common/provider/container';
import { StorageKey, type SecureStorage } from '#/common/storage/storage';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { debugLog } from '#/common/utils/debug_log';
import type { JsonValue } from '#/common/model/json';
import { combineBaseUrls } from './combine_base_urls';
import type { ServiceRequest } from './service_request';
import { ACCESS_TOKEN_MARKER } from './marker';

import { connectTimeoutMs } from './timeout';
import { setLoadedClient } from './client_factory';

export const ApiUtils = {
  /** Replaces the marker by the bearer header with the stored token. */
  async requestHead(headers: AxiosHeaders, storage: SecureStorage): Promise<void> {
    if (!headers.has(ACCESS_TOKEN_MARKER)) return;
    headers.delete(ACCESS_TOKEN_MARKER);
    const token = await storage.read(StorageKey.accessToken);
    headers.set('Authorization', `Bearer ${String(token)}`);
  },
};

function headersForLog(headers: AxiosHeaders): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers.toJSON())) {
    shown[key] = key.toLowerCase() === 'authorization' ? '<hidden>' : value;
  }
  return JSON.stringify(shown);
}

function dataForLog(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return stringifyJson(data);
  } catch {
    return String(data);
  }
}

/** Replies arrive as text and are parsed so that 12 and 12.0 stay apart. */
function parseReply(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

export class CustomInterceptor {
  constructor(
    readonly storage: SecureStorage,
    readonly ref: Ref,
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config, client));
    client.interceptors.response.use(
      (reply) => this.onResponse(reply, client),
      (error: AxiosError) => this.onError(error),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig, client: AxiosInstance): Promise<InternalAxiosRequestConfig> {
    await ApiUtils.requestHead(config.headers, this.storage);
    debugLog(`[Request] [${headersForLog(config.headers)}] ${client.getUri(config)}`);
    return config;
  }

  onResponse(reply: AxiosResponse, client: AxiosInstance): AxiosResponse {
    debugLog(`[Response] [${dataForLog(reply.data)}] ${client.getUri(reply.config)}`);
    return reply;
  }

  /** Answers the failure, then passes it on unchanged to the caller. */
  async onError(error: AxiosError): Promise<never> {
    // Cancelled with its container: nobody is left to answer or to tell.
    if (axios.isCancel(error)) throw error;
    // Loaded on the first failure: it brings the modals and toasts.
    const { handleRequestError } = await import('./request_error');
    await handleRequestError(this.ref, error);
    throw error;
  }
}

export function createApiClient(ref: Ref, storage: SecureStorage, gone: AbortSignal): AxiosInstance {
  const client = axios.create({
    timeout: connectTimeoutMs(),
    responseType: 'text',
    transformResponse: [parseReply],
    paramsSerializer: { indexes: null },
  });
  new CustomInterceptor(storage, ref).attach(client);
  client.defaults.signal = gone;
  return client;
}


/** One service request on the client: marker header, base addresses, JSON body, the model's reader. */
export async function sendRequest<T>(client: AxiosInstance, baseUrl: string, req: ServiceRequest<T>): Promise<T> {
  const json = req.body != null || req.jsonContentType === true;
  const headers: Record<string, string | null> = {
    ...('bearer' in req ? { Authorization: `Bearer ${String(req.bearer)}` } : { [ACCESS_TOKEN_MARKER]: 'true' }),
    'Content-Type': json ? 'application/json' : null,
  };
  const body = req.body == null ? undefined : isModel(req.body) ? req.body.toJson() : req.body;
  const reply = await client.request<unknown>({
    method: req.method,
    url: req.path,
    baseURL: combineBaseUrls(client.defaults.baseURL ?? '', baseUrl),
    headers: Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== null)),
    params: req.query ?? {},
    // axios drops the content type of a request without data; an empty body keeps it.
    data: body === undefined ? (json ? '' : undefined) : stringifyJson(body),
    // The data is already JSON text; axios's own step would send the empty body as "".
    transformRequest: (data: unknown) => data,
    ...(req.responseType ? { responseType: req.responseType, transformResponse: (d: unknown) => d } : {}),
    ...(req.reportOnly ? { reportOnly: true } : {}),
  });
  if (!req.read) return undefined as T;
  if (reply.data === undefined || reply.data === null || reply.data === '') {
    if (req.emptyIsNull === true) return null as T;
    throw new Error(`${req.method} ${req.path}: empty reply`);
  }
  return req.read(reply.data as JsonValue);
}

function isModel(body: object): body is { toJson(): unknown } {
  return typeof (body as { toJson?: unknown }).toJson === 'function';
}

setLoadedClient({ create: createApiClient, send: sendRequest });
