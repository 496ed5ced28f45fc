import { platform, type ConnectionKind, type Connectivity } from '#/common/platform';
import { notifierProvider, StateNotifier } from './container';

export const NetworkStatus = {
  NotDetermined: 'NotDetermined',
  isConnected: 'isConnected',
  isDisonnected: 'isDisonnected',
} as const;
export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

/** Any link at all (ethernet, a VPN, a tether, one the system cannot name) is a working network. */
export function statusOf(kind: ConnectionKind): NetworkStatus {
  return kind === 'none' ? NetworkStatus.isDisonnected : NetworkStatus.isConnected;
}

/**
 * Whether the network is there; the shell covers the screen while it is not.
 * Starts connected, so the app opens without the network-lost layer, and
 * reports only a change of status, not every change of the kind of link.
 */
export class NetworkNotifier extends StateNotifier<NetworkStatus> {
  private lastReported: NetworkStatus = NetworkStatus.NotDetermined;
  private readonly off: () => void;

  constructor(connectivity: Connectivity) {
    super(NetworkStatus.isConnected);
    this.off = connectivity.onChange((kind) => this.changed(kind));
  }

  private changed(kind: ConnectionKind): void {
    const status = statusOf(kind);
    if (status === this.lastReported) return;
    this.lastReported = status;
    this.state = status;
  }

  override dispose(): void {
    this.off();
    super.dispose();
  }
}

export const networkProviders = notifierProvider(() => new NetworkNotifier(platform().connectivity), { name: 'networkProviders' });
