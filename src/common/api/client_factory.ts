import type { AxiosInstance } from 'axios';
import type { Ref } from '#/common/provider/container';
import type { SecureStorage } from '#/common/storage/storage';

export type ClientFactory = (ref: Ref, storage: SecureStorage, gone: AbortSignal) => AxiosInstance;

let loaded: ClientFactory | null = null;

/** Set by the axios module when it loads, so later clients are made without waiting for it. */
export function setClientFactory(factory: ClientFactory): void {
  loaded = factory;
}

export function loadedClientFactory(): ClientFactory | null {
  return loaded;
}
