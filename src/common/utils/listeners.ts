/**
 * Handlers that hear each emitted value. Every `add` is its own subscription,
 * so one function added twice hears twice and leaves once per unsubscribe; a
 * handler removed while an emit runs is not called by it.
 */
export class Listeners<T = void> {
  private readonly entries = new Set<{ readonly handler: (value: T) => void }>();

  /** Returns the unsubscribe; calling it again does nothing. */
  add(handler: (value: T) => void): () => void {
    const entry = { handler };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of [...this.entries]) {
      if (this.entries.has(entry)) entry.handler(value);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}
