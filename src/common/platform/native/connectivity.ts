// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '#/common/platform/types';

export function nativeConnectionKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    // Connected through something the plugin does not name (ethernet, VPN, ...).
    default:
      return 'unknown';
  }
}

export class NativeConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return nativeConnectionKind(await Network.getStatus());
  }
  onChange(handler: (kind: ConnectionKind) => void): () => void {
    let removed = false;
    const sub = Network.addListener('networkStatusChange', (status) => {
      if (!removed) handler(nativeConnectionKind(status));
    });
    return () => {
      removed = true;
      void sub.then((s) => s.remove()).catch(() => undefined);
    };
  }
}
