/*
 * Turns a failed axios request into a crash report and, where one applies, a visible reaction for
 * the player. The response interceptor awaits handleRequestError and then rethrows the same error
 * object, so nothing here swallows a failure. Control runs from the report through the failure
 * kind to the HTTP status, and the small helpers above read path, query and address out of the
 * error's config. Sign-in and combat are reached through ports read from the container, which
 * keeps this code free of imports from the feature pages.
 */
import axios, { type AxiosError } from 'axios';
import type { Ref } from '#/common/provider/container';
import { errorBody, errorStatus, errorText, failureKind, markAnswered } from './failure_kind';
import { platform } from '#/common/platform';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { modalError, modalNotSnapShot } from '#/common/widget/modal/fixed_modals';
import { signInActionsProvider, signInStateProvider } from '#/common/provider/sign_in';
import { combatRecoveryProvider, crashUserProvider } from './request_ports';

function requestQuery(error: AxiosError): Record<string, unknown> {
  const params: unknown = error.config?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

function requestPath(error: AxiosError): string {
  const url = error.config?.url ?? '';
  try {
    // The base only lets a relative url parse; its host never shows in the result. "/a/b?c=1"
    // gives "/a/b", and an absolute address likewise loses its host and query.
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url;
  }
}

function fullAddress(error: AxiosError): string {
  try {
    return error.config ? axios.getUri(error.config) : '';
  } catch {
    return error.config?.url ?? '';
  }
}

async function crashReport(ref: Ref, error: AxiosError): Promise<void> {
  try {
    // Inside the try because reading the port may throw as well, and a failed report must not stop
    // the handling that follows.
    const user = ref.read(crashUserProvider).userIdentifier();
    const { crash } = platform();
    await crash.setUserIdentifier(user);
    await crash.setCustomKey('str_method', (error.config?.method ?? '').toUpperCase());
    await crash.setCustomKey('str_url', fullAddress(error));
    await crash.setCustomKey('str_query', JSON.stringify(requestQuery(error)));
    await crash.recordError(error, { stack: error.stack, fatal: false });
  } catch {
    // Reporting never stands in the way of the answer.
  }
}

/** The server's words for the player; with none there is nothing to show. */
function messageToast(message: string | null): void {
  if (message) FToastShow.ftoast(message, { type: 'error' });
}

function goStart(ref: Ref): void {
  ref.read(routerProvider).go('/start');
}

/**
 * The answer to a failed request: report it, re-run a lost combat request, and
 * tell the player what the server said. The caller still gets the failure.
 */
export async function handleRequestError(ref: Ref, error: AxiosError): Promise<void> {
  // Comes before the branches, so the user is read before a 401 or 403 can log the player out.
  await crashReport(ref, error);
  if (error.config?.reportOnly === true) return;
  const { container } = ref;
  const kind = failureKind(error);

  if (kind === 'connectionError') {
    const outcome = await container.read(combatRecoveryProvider).lostConnection({ path: requestPath(error), query: requestQuery(error) });
    if (outcome === 'gaveUp') goStart(ref);
    return;
  }

  if (kind === 'connectTimeout') {
    goStart(ref);
    return;
  }

  const status = errorStatus(error);
  // Failures of kind "other" carry no response and end here, reported but unanswered.
  if (status === null) return;
  const message = errorText(error, 'client_message');
  switch (status) {
    case 401: {
      // Taken before the logout, since the toast depends on whether a sign-in state existed when
      // the failure arrived.
      const existed = container.read(signInStateProvider) !== null;
      await container.read(signInActionsProvider).logout({ sessions: false, toast: false });
      if (existed) FToastShow.ftoast('Your login session has expired.', { type: 'error' });
      return;
    }
    case 412: {
      // Independent of client_code: the lists reload even for the codes that return silently
      // below.
      if (errorBody(error)?.client_refresh === true) container.read(combatRecoveryProvider).refreshLists();
      const code = errorText(error, 'client_code');
      if (code === 'NOT_FOUND_SNAPSHOT_MEMBER') {
        modalNotSnapShot();
        // The mark is held by object identity, so a caller catching this same error can ask
        // wasAnswered and skip a second message.
        markAnswered(error);
      } else if (code === 'NOT_FOUND_ACTION_ROUND' || code === 'LOCK' || code === 'NOT_FOUND_YESTERDAY_SNAPSHOT_MEMBER') return;
      else messageToast(message);
      return;
    }
    case 403: {
      if (message === 'Withdrawal member') await container.read(signInActionsProvider).logout({ toast: false });
      else if (message === 'Not found nickname') return;
      else if (RouterExtension.location(container.read(routerProvider)) !== '/start') goStart(ref);
      return;
    }
    case 500:
    case 502:
    case 503:
      // On the login route no dialog opens and the error stays unmarked.
      if (RouterExtension.location(container.read(routerProvider)) !== '/login') {
        modalError();
        markAnswered(error);
      }
      return;
    default:
      messageToast(message);
  }
}
