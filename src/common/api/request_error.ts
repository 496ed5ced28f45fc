import type { AxiosError } from 'axios';
import type { CustomInterceptor } from './api_client';

/** The answer to a failed request. The failure itself always reaches the caller. */
export async function handleRequestError(_interceptor: CustomInterceptor, _error: AxiosError): Promise<void> {
  // The reactions by status come with the error modals and the sign-in state.
  await Promise.resolve();
}
