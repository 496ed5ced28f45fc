// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { PlatformError, type AuthBrowser } from '#/common/platform/types';
import { isCallback, type Pending } from '#/common/platform/auth_browser';

/** Android: the system browser, and the callback deep link while a sign-in is pending. */
export class NativeAuthBrowser implements AuthBrowser {
  private pending: Pending | null = null;
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void App.addListener('appUrlOpen', ({ url }) => {
      const pending = this.pending;
      if (!pending || !isCallback(url, pending.scheme)) return;
      this.pending = null;
      void Browser.close().catch(() => undefined);
      pending.resolve(url);
    });
    void Browser.addListener('browserFinished', () => {
      const pending = this.pending;
      if (!pending) return;
      this.pending = null;
      pending.reject(new PlatformError('CANCELED', 'the sign-in browser was closed'));
    });
  }

  authenticate(url: string, callbackScheme: string): Promise<string> {
    this.listen();
    this.pending?.reject(new PlatformError('CANCELED', 'a new sign-in started'));
    return new Promise<string>((resolve, reject) => {
      this.pending = { scheme: callbackScheme, resolve, reject };
      Browser.open({ url }).catch((e: unknown) => {
        this.pending = null;
        reject(new PlatformError('BROWSER_FAILED', String(e)));
      });
    });
  }
}
