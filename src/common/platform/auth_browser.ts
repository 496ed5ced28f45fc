/*
 * Opens a sign-in page and turns its outcome into one promise: the callback address or a
 * PlatformError. For an open popup the web class runs a message listener and a timer, and `finish`
 * is the single exit that removes both before settling. The fake opens nothing; it records the
 * address and waits for `respond` or `close`.
 */
import { PlatformError, type AuthBrowser } from './types';

export interface Pending {
  scheme: string;
  resolve(url: string): void;
  reject(error: Error): void;
}

export function isCallback(url: unknown, scheme: string): url is string {
  return typeof url === 'string' && url.startsWith(`${scheme}://`);
}

/**
 * Web: the sign-in page opens in a popup whose last page posts the callback
 * address back. Only a message from that popup and the sign-in page's origin,
 * while this sign-in is pending, counts.
 */
export class WebAuthBrowser implements AuthBrowser {
  private cancelCurrent: (() => void) | null = null;

  authenticate(url: string, callbackScheme: string): Promise<string> {
    // Must run before the new attempt registers itself: the old attempt's `finish` sets
    // cancelCurrent to null, which would wipe the new entry.
    this.cancelCurrent?.();
    return new Promise<string>((resolve, reject) => {
      const popup = window.open(url, 'signin', 'popup,width=420,height=760');
      if (!popup) {
        reject(new PlatformError('POPUP_BLOCKED', 'the sign-in window could not open'));
        return;
      }
      const origin = new URL(url).origin;
      const finish = (outcome: () => void) => {
        window.removeEventListener('message', onMessage);
        // `watch` is declared further down; that works because finish first runs from a callback,
        // after the executor has assigned it.
        window.clearInterval(watch);
        this.cancelCurrent = null;
        outcome();
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        if (event.source !== popup || event.origin !== origin) return;
        const data = event.data as { type?: unknown; url?: unknown } | null;
        if (data?.type !== 'webauthcallback' || !isCallback(data.url, callbackScheme)) return;
        const callback = data.url;
        finish(() => {
          popup.close();
          resolve(callback);
        });
      };
      // The opener gets no event when the user closes the popup, so its `closed` flag is polled
      // four times a second.
      const watch = window.setInterval(() => {
        if (popup.closed) finish(() => reject(new PlatformError('CANCELED', 'the sign-in window was closed')));
      }, 250);
      this.cancelCurrent = () =>
        finish(() => {
          popup.close();
          reject(new PlatformError('CANCELED', 'a new sign-in started'));
        });
      window.addEventListener('message', onMessage);
    });
  }
}

export class FakeAuthBrowser implements AuthBrowser {
  readonly opened: string[] = [];
  private pending: Pending | null = null;

  authenticate(url: string, callbackScheme: string): Promise<string> {
    this.opened.push(url);
    return new Promise((resolve, reject) => {
      this.pending = { scheme: callbackScheme, resolve, reject };
    });
  }

  /** The server sends the browser to the callback. */
  respond(url: string): void {
    const p = this.pending;
    // Cleared before settling, so a second respond or close does nothing.
    this.pending = null;
    p?.resolve(url);
  }

  /** The player closes the browser. */
  close(): void {
    const p = this.pending;
    this.pending = null;
    p?.reject(new PlatformError('CANCELED'));
  }
}
