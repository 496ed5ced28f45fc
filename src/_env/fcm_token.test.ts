/*
 * Checks that getFcmToken writes the push token to secure storage before the sign-in holder gets
 * it, and that a missing token or a failing push service leaves both alone. The mocked holder
 * notes each token in the shared sent array, together with what the store held at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { StorageKey } from '#/common/storage/storage';
import { getFcmToken } from './fcm_token';

// The sign-in holder itself is tested with its own module; here only what
// the token step hands it matters, and what the store held at that moment.
const sent = vi.hoisted(() => [] as { token: string; stored: string | undefined }[]);
// Vitest lifts this call above the imports, so the factory imports what it needs itself, and sent
// comes from vi.hoisted to exist by then.
vi.mock('#/pages/login/provider/login_provider', async () => {
  const { notifierProvider, StateNotifier } = await import('#/common/provider/container');
  const { platform } = await import('#/common/platform');
  class LoginStandIn extends StateNotifier<null> {
    async putPush(token: string): Promise<void> {
      const stored = await platform().secureStore.read('FCMTOKEN');
      sent.push({ token, stored: stored ?? undefined });
    }
  }
  return { loginProvider: notifierProvider(() => new LoginStandIn(null)) };
});

function fake() {
  return platform() as FakePlatform;
}

describe('getFcmToken', () => {
  it('stores the token, then hands it to the sign-in to send', async () => {
    sent.length = 0;
    fake().push.token = 'tok-device-1';
    await getFcmToken();
    expect(fake().secureStore.entries.get(StorageKey.fcmToken)).toBe('tok-device-1');
    expect(sent).toEqual([{ token: 'tok-device-1', stored: 'tok-device-1' }]);
  });

  it.each([
    ['no token', () => (fake().push.token = null)],
    ['a failing push service', () => vi.spyOn(fake().push, 'getToken').mockRejectedValue(new Error('no play services'))],
  ])('with %s stores and sends nothing', async (_name, arrange) => {
    sent.length = 0;
    // An older token goes in first, so a write of null or an empty value would show as a change.
    fake().secureStore.entries.set(StorageKey.fcmToken, 'tok-old');
    arrange();
    await expect(getFcmToken()).resolves.toBeUndefined();
    expect(fake().secureStore.entries.get(StorageKey.fcmToken)).toBe('tok-old');
    expect(sent).toEqual([]);
  });
});
