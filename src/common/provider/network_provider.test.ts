import { describe, expect, it } from 'vitest';
import { platform, type ConnectionKind } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from './container';
import { networkProviders, NetworkStatus, statusOf } from './network_provider';

function connectivity() {
  return (platform() as FakePlatform).connectivity;
}

/** Every status the holder announces, after the kinds are emitted in turn. */
function reports(kinds: ConnectionKind[]): NetworkStatus[] {
  const heard: NetworkStatus[] = [];
  appContainer().listen(networkProviders, (s) => heard.push(s));
  for (const kind of kinds) connectivity().emit(kind);
  return heard;
}

describe('networkProviders', () => {
  it('starts connected, before the platform has said anything', () => {
    expect(appContainer().read(networkProviders)).toBe(NetworkStatus.isConnected);
  });

  it.each<[string, ConnectionKind[], NetworkStatus[]]>([
    ['wifi to mobile is no news', ['wifi', 'mobile'], []],
    ['a loss is reported once', ['wifi', 'none', 'none'], [NetworkStatus.isDisonnected]],
    ['the return is reported', ['none', 'wifi'], [NetworkStatus.isDisonnected, NetworkStatus.isConnected]],
    ['flapping reports each turn', ['none', 'mobile', 'none'], [NetworkStatus.isDisonnected, NetworkStatus.isConnected, NetworkStatus.isDisonnected]],
    ['a loss seen through other kinds of link', ['ethernet', 'none', 'vpn', 'unknown'], [NetworkStatus.isDisonnected, NetworkStatus.isConnected]],
  ])('%s', (_name, kinds, expected) => {
    expect(reports(kinds)).toEqual(expected);
    expect(appContainer().read(networkProviders)).toBe(expected.at(-1) ?? NetworkStatus.isConnected);
  });

  it('counts every kind of link but none as connected', () => {
    const kinds: ConnectionKind[] = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other', 'unknown'];
    expect(kinds.map(statusOf)).toEqual(kinds.map(() => NetworkStatus.isConnected));
    expect(statusOf('none')).toBe(NetworkStatus.isDisonnected);
  });

  it('stops listening to the platform when its container goes', () => {
    appContainer().read(networkProviders);
    expect(connectivity().listenerCount).toBe(1);
    appContainer().dispose();
    expect(connectivity().listenerCount).toBe(0);
  });
});
