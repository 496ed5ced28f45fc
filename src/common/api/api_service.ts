/*
 * Binds a client and a base address at construction, so that a feature's service only has to
 * describe each request it sends.
 */
import type { ApiClient } from './api_client';
import type { ServiceRequest } from './service_request';

export type { ServiceRequest };

/** The pattern every feature's service follows. */
export abstract class ApiService {
  constructor(
    readonly client: ApiClient,
    readonly baseUrl: string,
  ) {}

  protected send<T = void>(req: ServiceRequest<T>): Promise<T> {
    return this.client.send(req, this.baseUrl);
  }
}

