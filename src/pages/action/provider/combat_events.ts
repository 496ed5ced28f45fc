import type { Ref } from '#/common/provider/container';
import { platform } from '#/common/platform';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends a combat analytics event with the player's nickname, empty while the
 * record is not loaded. Reading the record holder would start loading it, so
 * a holder that does not exist yet counts as not loaded.
 */
export function logCombatEvent(ref: Ref, name: string): Promise<void> {
  const { container } = ref;
  const nickname = container.exists(myInfoProvider.notifier) ? container.read(myInfoProvider.notifier).setStateNickname() : null;
  return platform().analytics.logEvent(name, { nickname: nickname ?? '' });
}

/**
 * The same for an event that follows a step already done on the server: a
 * failed send is logged and recorded, never turned into a failure of the step.
 */
export async function logCombatEventAfter(ref: Ref, name: string): Promise<void> {
  try {
    await logCombatEvent(ref, name);
  } catch (e) {
    platform()
      .crash.recordError(e, { fatal: false })
      .catch(() => undefined);
  }
}
