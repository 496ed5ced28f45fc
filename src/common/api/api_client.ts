import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { provider, type Ref } from '#/common/provider/container';
import { secureStorageProvider, type SecureStorage } from '#/common/storage/storage';
import { ACCESS_TOKEN_MARKER } from './marker';
import { connectTimeoutMs } from './timeout';
import { loadedClient, type LoadedClient } from './client_factory';
import type { ServiceRequest } from './service_request';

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

  private module(): Promise<LoadedClient> {
    const ready = loadedClient();
    if (ready) return Promise.resolve(ready);
    return import('./axios_client').then(() => loadedClient()!);
  }

  instance(): Promise<AxiosInstance> {
    this.made ??= this.module().then(
      (m) => m.create(this.ref, this.storage, this.gone),
      (e: unknown) => {
        // A chunk that failed to load may load on the next request.
        this.made = null;
        throw e;
      },
    );
    return this.made;
  }

  /** A service's request (see ApiService), built and read where axios lives. */
  async send<T>(req: ServiceRequest<T>, baseUrl: string): Promise<T> {
    const client = await this.instance();
    return loadedClient()!.send(client, baseUrl, req);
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
