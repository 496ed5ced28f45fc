import axios, { type AxiosError } from 'axios';
import type { CustomInterceptor } from './api_client';
import { errorBody, errorStatus, errorText, failureKind, markAnswered } from './failure_kind';
import { platform } from '#/common/platform';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { modalError, modalNotSnapShot } from '#/common/widget/modal/fixed_modals';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { weaponProvider } from '#/pages/action/provider/weapon_provider';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';

const RETRY_LIMIT = 10;
const WEAPON_PATH = '/actions/attack/weapon';
const ROUND_PATH = '/actions/attack/round';

/** Re-runs of one lost combat request, nested through this same handler. */
interface Series {
  ended: boolean;
}

const seriesOf = new WeakMap<CustomInterceptor, Series>();

function queryInt(query: Record<string, unknown>, key: string): number | undefined {
  const v = query[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[+-]?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

function requestQuery(error: AxiosError): Record<string, unknown> {
  const params: unknown = error.config?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

function requestPath(error: AxiosError): string {
  const url = error.config?.url ?? '';
  try {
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

async function crashReport(interceptor: CustomInterceptor, error: AxiosError): Promise<void> {
  try {
    const { container } = interceptor.ref;
    const nickname = container.exists(myInfoProvider.notifier) ? container.read(myInfoProvider.notifier).getNickname() : 'null';
    const { crash } = platform();
    await crash.setUserIdentifier(nickname);
    await crash.setCustomKey('str_method', (error.config?.method ?? '').toUpperCase());
    await crash.setCustomKey('str_url', fullAddress(error));
    await crash.setCustomKey('str_query', JSON.stringify(requestQuery(error)));
    await crash.recordError(error, { stack: error.stack, fatal: false });
  } catch {
    // Reporting never stands in the way of the answer.
  }
}

function goStart(interceptor: CustomInterceptor): void {
  void interceptor.ref.read(routerProvider).navigate('/start');
}

/** The three reloads that follow a re-run, each awaited in this order. */
async function reloadAfterRerun(interceptor: CustomInterceptor): Promise<void> {
  const { container } = interceptor.ref;
  await container.read(myInfoProvider.notifier).setMyInfoData();
  // The target list lives only while a screen shows it.
  if (container.exists(targetListProvider.notifier)) await container.read(targetListProvider.notifier).setTargetListData();
  await container.read(revengeListProvider.notifier).setRevengeListData();
}

async function rerunCombat(interceptor: CustomInterceptor, error: AxiosError, counter: 'weaponRetryCount' | 'roundRetryCount'): Promise<void> {
  const query = requestQuery(error);
  const { container } = interceptor.ref;
  let series = seriesOf.get(interceptor);
  if (!series || series.ended) {
    series = { ended: false };
    seriesOf.set(interceptor, series);
  }
  while (interceptor[counter] < RETRY_LIMIT) {
    interceptor[counter] += 1;
    try {
      if (counter === 'weaponRetryCount') {
        await container.read(weaponProvider.notifier).setWeaponData(queryInt(query, 'attackId') ?? 0, queryInt(query, 'weaponId') ?? 0);
      } else {
        await container.read(attackProvider.notifier).getAttack({ targetId: queryInt(query, 'targetId'), attackId: queryInt(query, 'attackId') });
      }
      await reloadAfterRerun(interceptor);
      interceptor.weaponRetryCount = 0;
      interceptor.roundRetryCount = 0;
      series.ended = true;
      return;
    } catch {
      if (series.ended) return;
    }
  }
}

/**
 * The answer to a failed request: report it, re-run a lost combat round, and
 * tell the player what the server said. The caller still gets the failure.
 */
export async function handleRequestError(interceptor: CustomInterceptor, error: AxiosError): Promise<void> {
  await crashReport(interceptor, error);
  const { container } = interceptor.ref;
  const kind = failureKind(error);

  if (kind === 'connectionError') {
    if (interceptor.weaponRetryCount >= RETRY_LIMIT || interceptor.roundRetryCount >= RETRY_LIMIT) {
      container.read(isAttackProvider.notifier).set(false);
      interceptor.weaponRetryCount = 0;
      interceptor.roundRetryCount = 0;
      const series = seriesOf.get(interceptor);
      if (series) series.ended = true;
      goStart(interceptor);
      return;
    }
    const path = requestPath(error);
    if (path === WEAPON_PATH) await rerunCombat(interceptor, error, 'weaponRetryCount');
    else if (path === ROUND_PATH) await rerunCombat(interceptor, error, 'roundRetryCount');
    return;
  }

  if (kind === 'connectTimeout') {
    goStart(interceptor);
    return;
  }

  const status = errorStatus(error);
  if (status === null) return;
  const message = errorText(error, 'client_message');
  switch (status) {
    case 401: {
      const login = container.read(loginProvider.notifier);
      const existed = container.read(loginProvider) !== null;
      await login.logout({ sessions: false, toast: false });
      if (existed) FToastShow.ftoast('Your login session has expired.', { type: 'error' });
      return;
    }
    case 412: {
      if (errorBody(error)?.client_refresh === true) {
        if (container.exists(targetListProvider.notifier)) void container.read(targetListProvider.notifier).reset();
        void container.read(revengeListProvider.notifier).reset();
      }
      const code = errorText(error, 'client_code');
      if (code === 'NOT_FOUND_SNAPSHOT_MEMBER') {
        modalNotSnapShot();
        markAnswered(error);
      } else if (code === 'NOT_FOUND_ACTION_ROUND' || code === 'LOCK' || code === 'NOT_FOUND_YESTERDAY_SNAPSHOT_MEMBER') return;
      else FToastShow.ftoast(message, { type: 'error' });
      return;
    }
    case 403: {
      if (message === 'Withdrawal member') await container.read(loginProvider.notifier).logout({ toast: false });
      else if (message === 'Not found nickname') return;
      else if (RouterExtension.location(container.read(routerProvider)) !== '/start') goStart(interceptor);
      return;
    }
    case 500:
    case 502:
    case 503:
      if (RouterExtension.location(container.read(routerProvider)) !== '/login') {
        modalError();
        markAnswered(error);
      }
      return;
    default:
      FToastShow.ftoast(message, { type: 'error' });
  }
}
