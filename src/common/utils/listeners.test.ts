/*
 * Pins down the subscription rules of Listeners: order of calls, one entry per add, and what an
 * emit does when a handler changes the set while it runs.
 */
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('hands each value to every handler in the order they were added', () => {
    const heard: string[] = [];
    const listeners = new Listeners<number>();
    listeners.add((n) => heard.push(`a${n}`));
    listeners.add((n) => heard.push(`b${n}`));
    listeners.emit(1);
    listeners.emit(2);
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('counts one subscription per add, even of the same function, and unsubscribes each once', () => {
    let calls = 0;
    const handler = () => calls++;
    const listeners = new Listeners();
    const offFirst = listeners.add(handler);
    listeners.add(handler);
    expect(listeners.size).toBe(2);
    offFirst();
    // The second call finds its entry gone and must not take the other subscription of the same
    // function.
    offFirst();
    expect(listeners.size).toBe(1);
    listeners.emit();
    expect(calls).toBe(1);
    listeners.clear();
    listeners.emit();
    expect([calls, listeners.size]).toEqual([1, 0]);
  });

  it('during an emit, skips a handler removed by an earlier one and leaves one added for the next emit', () => {
    const heard: string[] = [];
    const listeners = new Listeners();
    // A placeholder, because the first handler uses offB before the second handler is added.
    let offB: () => void = () => undefined;
    listeners.add(() => {
      heard.push('a');
      offB();
      listeners.add(() => heard.push('late'));
    });
    offB = listeners.add(() => heard.push('b'));
    listeners.emit();
    expect(heard).toEqual(['a']);
    listeners.emit();
    // The second emit hears the "late" added during the first; the one it adds itself waits for
    // the next.
    expect(heard).toEqual(['a', 'a', 'late']);
  });
});
