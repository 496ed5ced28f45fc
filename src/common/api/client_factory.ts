import type { AxiosInstance } from 'axios';
import type { Ref } from '#/common/provider/container';
import type { SecureStorage } from '#/common/storage/storage';
import type { ServiceRequest } from './service_request';

/** What the axios module gives the client once it has loaded. */
export interface LoadedClient {
  create(ref: Ref, storage: SecureStorage, gone: AbortSignal): AxiosInstance;
  send<T>(client: AxiosInstance, baseUrl: string, req: ServiceRequest<T>): Promise<T>;
}

let loaded: LoadedClient | null = null;

/** Set by the axios module when it loads, so later clients use it without waiting. */
export function setLoadedClient(client: LoadedClient): void {
  loaded = client;
}

export function loadedClient(): LoadedClient | null {
  return loaded;
}
