import type { StatusBar } from './types';

/** A browser page has no status bar of its own. */
export class WebStatusBar implements StatusBar {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeStatusBar implements StatusBar {
  hidden = false;
  hide(): Promise<void> {
    this.hidden = true;
    return Promise.resolve();
  }
}
