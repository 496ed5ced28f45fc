/*
 * Sends state changes through the fake lifecycle to two bus listeners, and counts the platform
 * subscriptions behind them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from './index';
import type { FakePlatform } from './fake';
import type { AppLifecycleState } from './types';
import { onLifecycle, resetLifecycleBus } from './lifecycle_bus';

afterEach(() => resetLifecycleBus());

describe('the lifecycle bus', () => {
  it('shares one platform subscription among its listeners, and closes it after the last leaves', () => {
    const lifecycle = (platform() as FakePlatform).lifecycle;
    const shell: AppLifecycleState[] = [];
    const page: AppLifecycleState[] = [];
    const leaveShell = onLifecycle((s) => shell.push(s));
    const leavePage = onLifecycle((s) => page.push(s));
    expect(lifecycle.listenerCount.changes).toBe(1);

    lifecycle.emit('paused');
    // The same state as the last one, so the bus drops it: the three emits up to here and the
    // resume give each listener two entries.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // The shell still listens, so the subscription stays open and the next pause reaches it alone.
    leavePage();
    lifecycle.emit('paused');
    leaveShell();

    expect(shell).toEqual(['paused', 'resumed', 'paused']);
    expect(page).toEqual(['paused', 'resumed']);
    expect(lifecycle.listenerCount.changes).toBe(0);
  });
});
