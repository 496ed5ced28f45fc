import { describe, expect, it } from 'vitest';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from './container';
import { notificationProvider } from './notification';

describe('notificationProvider.notificationCheck', () => {
  it.each([
    ['denied turns the switch off', { denied: true }, true, false],
    ['allowed turns it on again', { denied: false }, false, true],
    ['a failed query leaves it off', { fail: true }, true, false],
    ['a failed query leaves it on', { fail: true }, false, true],
  ])('%s', async (_name, system: { denied?: boolean; fail?: boolean }, deniedBefore, expected) => {
    const notifications = (platform() as FakePlatform).localNotifications;
    const holder = appContainer().read(notificationProvider.notifier);
    notifications.denied = deniedBefore;
    await holder.notificationCheck();
    expect(appContainer().read(notificationProvider)).toBe(!deniedBefore);

    notifications.denied = system.denied ?? deniedBefore;
    notifications.deniedError = system.fail ? new Error('permission service gone') : null;
    await expect(holder.notificationCheck()).resolves.toBeUndefined();
    expect(appContainer().read(notificationProvider)).toBe(expected);
  });

  it('starts as allowed', () => {
    expect(appContainer().read(notificationProvider)).toBe(true);
  });
});
