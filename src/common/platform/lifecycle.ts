import type { AppLifecycleState, Lifecycle } from './types';
import { Listeners } from '#/common/utils/listeners';

export class WebLifecycle implements Lifecycle {
  onChange(handler: (state: AppLifecycleState) => void): () => void {
    const listener = () => handler(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
  onBackKey(handler: () => void): () => void {
    const listener = (e: KeyboardEvent) => {
      // A held key is one back press; an IME or a control that took the key keeps it.
      if (e.key !== 'Escape' || e.repeat || e.isComposing || e.defaultPrevented) return;
      handler();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeLifecycle implements Lifecycle {
  private readonly changes = new Listeners<AppLifecycleState>();
  private readonly backs = new Listeners();
  exited = false;
  onChange(handler: (state: AppLifecycleState) => void): () => void {
    return this.changes.add(handler);
  }
  onBackKey(handler: () => void): () => void {
    return this.backs.add(handler);
  }
  exitApp(): Promise<void> {
    this.exited = true;
    return Promise.resolve();
  }
  emit(state: AppLifecycleState): void {
    this.changes.emit(state);
  }
  back(): void {
    this.backs.emit();
  }
  /** How many subscriptions are open, so tests can see that the bus holds just one. */
  get listenerCount(): { changes: number; backs: number } {
    return { changes: this.changes.size, backs: this.backs.size };
  }
}
