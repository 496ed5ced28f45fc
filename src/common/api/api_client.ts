import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { provider, type Ref } from '#/common/provider/container';
import { secureStorageProvider, StorageKey, type SecureStorage } from '#/common/storage/storage';
import { parseJson, stringifyJson } from '#/common/model/json';
import { debugLog } from '#/common/utils/debug_log';
import { ACCESS_TOKEN_MARKER } from './marker';

export { ACCESS_TOKEN_MARKER };

const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;

export function connectTimeoutMs(): number {
  const configured = Number(import.meta.env.VITE_CONNECT_TIMEOUT_MS);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_CONNECT_TIMEOUT_MS;
}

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

export function createApiClient(ref: Ref): AxiosInstance {
  const client = axios.create({
    timeout: connectTimeoutMs(),
    responseType: 'text',
    transformResponse: [parseReply],
    paramsSerializer: { indexes: null },
  });
  new CustomInterceptor(ref.watch(secureStorageProvider), ref).attach(client);
  // A holder's late timer must not send requests for a container that is gone.
  const gone = new AbortController();
  client.defaults.signal = gone.signal;
  ref.onDispose(() => gone.abort());
  return client;
}

export const apiClientProvider = provider((ref) => createApiClient(ref), { name: 'apiClientProvider' });
