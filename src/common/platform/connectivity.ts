/*
 * Reports how the device is connected, as a ConnectionKind, on request and on change. The web
 * class derives the kind from navigator.onLine plus the optional connection type and recomputes it
 * for each request and event, so nothing is cached. The fake holds a kind that tests set and
 * broadcast.
 */
import type { ConnectionKind, Connectivity } from './types';
import { Listeners } from '#/common/utils/listeners';

/** The part of the Network Information API we read; most desktop browsers lack `type`. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  // The cast adds a property that not every browser has; the result is undefined there, so callers
  // need optional access.
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** A browser's connection onto our kinds; offline wins over whatever type it still reports. */
export function webConnectionKind(online: boolean, type: string | undefined): ConnectionKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'mixed':
    case 'other':
      return 'other';
    case 'none':
      return 'none';
    // Online, but the browser does not say how.
    default:
      return 'unknown';
  }
}

export class WebConnectivity implements Connectivity {
  private kind(): ConnectionKind {
    return webConnectionKind(navigator.onLine, networkInformation()?.type);
  }
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind());
  }
  onChange(handler: (kind: ConnectionKind) => void): () => void {
    // The event itself is ignored and the state read afresh. Going offline can fire both `offline`
    // and `change`, so a handler may hear the same kind twice.
    const report = () => handler(this.kind());
    const info = networkInformation();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    info?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  private readonly handlers = new Listeners<ConnectionKind>();
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
  onChange(handler: (kind: ConnectionKind) => void): () => void {
    return this.handlers.add(handler);
  }
  emit(kind: ConnectionKind): void {
    // Stored before the handlers run, so one that calls current() gets the kind it was just told.
    this.kind = kind;
    this.handlers.emit(kind);
  }
  get listenerCount(): number {
    return this.handlers.size;
  }
}
