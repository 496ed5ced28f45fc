import type { LinkOpener } from './types';

export class WebLinks implements LinkOpener {
  open(url: string): Promise<boolean> {
    // With noopener the browser hands back no window, so the launch can't be checked.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}

export class FakeLinks implements LinkOpener {
  readonly opened: string[] = [];
  /** How many of the next opens report failure. */
  failNext = 0;
  open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.failNext > 0) {
      this.failNext--;
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }
}
