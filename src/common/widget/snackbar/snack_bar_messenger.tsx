/*
 * Queues snack bars in a list whose first entry is the one drawn. Mounting publishes the messenger
 * through the global key; a call made there swaps in a new list and wakes the component, whose
 * timer later drops the bar on show and so brings up the next.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { GlobalVariable, type SnackBarMessengerState } from '#/common/global/global_variable';
import './snack_bar.css';

export const SNACK_BAR_MS = 4000;

interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
}

let nextId = 1;

class Messenger implements SnackBarMessengerState {
  private bars: readonly SnackBar[] = [];
  private readonly listeners = new Set<() => void>();

  showSnackBar(content: ReactNode): void {
    this.set([...this.bars, { id: nextId++, content }]);
  }

  removeCurrentSnackBar(): void {
    if (this.bars.length > 0) this.set(this.bars.slice(1));
  }

  /**
   * Matches by identity, so a bar that has already left the queue changes nothing.
   */
  remove(bar: SnackBar): void {
    if (this.bars.includes(bar)) this.set(this.bars.filter((b) => b !== bar));
  }

  get isSnackBarShowing(): boolean {
    return this.bars.length > 0;
  }

  snapshot = (): readonly SnackBar[] => this.bars;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(bars: readonly SnackBar[]): void {
    this.bars = bars;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one snack-bar messenger: shows queued snack bars one at a time at the bottom. */
export function SnackBarMessenger({ children }: { children?: ReactNode }) {
  const [messenger] = useState(() => new Messenger());
  const bars = useSyncExternalStore(messenger.subscribe, messenger.snapshot);
  const current = bars.at(0);

  useEffect(() => {
    const key = GlobalVariable.snackbarKey;
    key.current = messenger;
    return () => {
      // A messenger mounted later may hold the key by now; only its own entry is cleared.
      if (key.current === messenger) key.current = null;
    };
  }, [messenger]);

  // Tied to the bar on show, not the queue: adding a second bar leaves the first one's 4000 ms
  // running.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => messenger.remove(current), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [messenger, current]);

  return (
    <>
      {children}
      {current && (
        <div className="dv-snack-bar" role="alert" data-testid="snack-bar">
          {current.content}
        </div>
      )}
    </>
  );
}
