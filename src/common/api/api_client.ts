import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { provider, type Ref } from '#/common/provider/container';
import { secureStorageProvider, type SecureStorage } from '#/common/storage/storage';
import { ACCESS_TOKEN_MARKER } from './marker';
import { connectTimeoutMs } from './timeout';
import { loadedClientFactory } from './client_factory';

export { ACCESS_TOKEN_MARKER, connectTimeoutMs };

/**
 * The game API's client. axios and the interceptor come with the first request,
 * since the sign-in screen sends none.
 */
export class ApiClient {
  private made: Promise<AxiosInstance> | null = null;

  constructor(
    private readonly ref: Ref,
    private readonly storage: SecureStorage,
    private readonly gone: AbortSignal,
  ) {}

  instance(): Promise<AxiosInstance> {
    const factory = loadedClientFactory();
    if (factory) {
      this.made ??= Promise.resolve(factory(this.ref, this.storage, this.gone));
      return this.made;
    }
    this.made ??= import('./axios_client').then(
      (m) => m.createApiClient(this.ref, this.storage, this.gone),
      (e: unknown) => {
        // A chunk that failed to load may load on the next request.
        this.made = null;
        throw e;
      },
    );
    return this.made;
  }

  async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.instance()).request<T>(config);
  }

  async get<T>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.instance()).get<T>(url, config);
  }
}

export const apiClientProvider = provider(
  (ref) => {
    // A holder's late timer must not send requests for a container that is gone.
    const gone = new AbortController();
    ref.onDispose(() => gone.abort());
    return new ApiClient(ref, ref.watch(secureStorageProvider), gone.signal);
  },
  { name: 'apiClientProvider' },
);
