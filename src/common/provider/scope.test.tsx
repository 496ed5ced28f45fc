import { countingDrawings } from '#/common/utils/strict_mode_test_kit';
import { StrictMode, act, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, StateNotifier, notifierProvider, override, provider } from './container';
import { ProviderScope, useListen, useRead, useWatch, useWatchSelect } from './scope';

class Counter extends StateNotifier<number> {
  constructor(start = 0) {
    super(start);
  }
  inc() {
    this.state = this.state + 1;
  }
}

class Clock {
  constructor(
    readonly seconds: number,
    readonly label: string,
  ) {}
}
class ClockNotifier extends StateNotifier<Clock> {
  constructor() {
    super(new Clock(0, 'a'));
  }
  tick() {
    this.state = new Clock(this.state.seconds + 1, this.state.label);
  }
  rename(label: string) {
    this.state = new Clock(this.state.seconds, label);
  }
}

const counterProvider = notifierProvider(() => new Counter());

function autoCounter() {
  const made: Counter[] = [];
  const p = notifierProvider(
    () => {
      const n = new Counter();
      made.push(n);
      return n;
    },
    { autoDispose: true },
  );
  return { p, made };
}

function Show({ p }: { p: typeof counterProvider }) {
  return <output>{useWatch(p)}</output>;
}

const containers: ProviderContainer[] = [];
function makeContainer(opts?: ConstructorParameters<typeof ProviderContainer>[0]) {
  const c = new ProviderContainer(opts);
  containers.push(c);
  return c;
}
afterEach(() => {
  for (const c of containers.splice(0)) c.dispose();
});

function withScope(c: ProviderContainer) {
  return ({ children }: { children: ReactNode }) => <ProviderScope container={c}>{children}</ProviderScope>;
}

describe('useWatch', () => {
  it('shows a state that non-React code changes through the container', () => {
    const c = makeContainer();
    render(<Show p={counterProvider} />, { wrapper: withScope(c) });
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => c.read(counterProvider.notifier).inc());
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });

  it('follows a holder made anew after a watched provider changes', () => {
    const user = notifierProvider(() => new Counter());
    const perUser = notifierProvider((ref) => new Counter(ref.watch(user) * 100));
    const c = makeContainer();
    render(<Show p={perUser} />, { wrapper: withScope(c) });
    act(() => c.read(user.notifier).inc());
    expect(screen.getByRole('status')).toHaveTextContent('100');
    act(() => c.read(perUser.notifier).inc());
    expect(screen.getByRole('status')).toHaveTextContent('101');
  });
});

describe('autoDispose under React', () => {
  it('makes the holder once between render and subscription, and drops it on unmount', async () => {
    // Outside act, effects run in a later task, after the read's microtask.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    const { p, made } = autoCounter();
    const c = makeContainer();
    const root = createRoot(document.createElement('div'));
    try {
      root.render(
        <ProviderScope container={c}>
          <Show p={p} />
        </ProviderScope>,
      );
      await new Promise((r) => setTimeout(r, 50));
      expect(made).toHaveLength(1);
      expect(c.exists(p)).toBe(true);
      root.unmount();
      await Promise.resolve();
      expect(c.exists(p)).toBe(false);
      expect(made[0].mounted).toBe(false);
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('keeps one holder through StrictMode double mounting and drops it on unmount', async () => {
    const { p, made } = autoCounter();
    const c = makeContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={c}>
          <Show p={p} />
        </ProviderScope>
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(made).toHaveLength(1);
    act(() => made[0].inc());
    expect(screen.getByRole('status')).toHaveTextContent('1');
    view.unmount();
    await Promise.resolve();
    expect(c.exists(p)).toBe(false);
  });

  it('gives a fresh holder to the next screen that watches it', async () => {
    const { p, made } = autoCounter();
    const c = makeContainer();
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          <button onClick={() => setOn(!on)}>toggle</button>
          {on && <Show p={p} />}
        </>
      );
    }
    render(<Toggle />, { wrapper: withScope(c) });
    act(() => made[0].inc());
    act(() => screen.getByRole('button').click());
    await act(() => Promise.resolve());
    act(() => screen.getByRole('button').click());
    expect(made).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });
});

describe('useWatchSelect', () => {
  countingDrawings();
  it('re-renders only when the selected part changes', () => {
    const clock = notifierProvider(() => new ClockNotifier());
    const c = makeContainer();
    let renders = 0;
    function Seconds() {
      renders++;
      // an inline selector, as screens write them
      return <output>{useWatchSelect(clock, (s) => s.seconds)}</output>;
    }
    render(<Seconds />, { wrapper: withScope(c) });
    const n = c.read(clock.notifier);
    act(() => n.rename('b'));
    act(() => n.rename('c'));
    expect(renders).toBe(1);
    act(() => n.tick());
    expect(renders).toBe(2);
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });

  it('keeps the selected object while a custom equals says it is the same', () => {
    const clock = notifierProvider(() => new ClockNotifier());
    const c = makeContainer();
    const seen: object[] = [];
    function Label() {
      const picked = useWatchSelect(
        clock,
        (s) => ({ label: s.label }),
        (a, b) => a.label === b.label,
      );
      seen.push(picked);
      return <output>{picked.label}</output>;
    }
    const view = render(<Label />, { wrapper: withScope(c) });
    act(() => c.read(clock.notifier).tick());
    view.rerender(<Label />);
    act(() => c.read(clock.notifier).rename('z'));
    expect(screen.getByRole('status')).toHaveTextContent('z');
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[0]);
  });
});

describe('useRead and useListen', () => {
  it('useRead does not subscribe; useListen calls the latest callback', () => {
    const c = makeContainer();
    const heard: string[] = [];
    function Probe({ tag }: { tag: string }) {
      const value = useRead(counterProvider);
      useListen(counterProvider, (next, prev) => heard.push(`${tag} ${prev}->${next}`));
      return <output>{value}</output>;
    }
    const view = render(<Probe tag="first" />, { wrapper: withScope(c) });
    act(() => c.read(counterProvider.notifier).inc());
    expect(screen.getByRole('status')).toHaveTextContent('0');
    view.rerender(<Probe tag="second" />);
    act(() => c.read(counterProvider.notifier).inc());
    view.unmount();
    c.read(counterProvider.notifier).inc();
    expect(heard).toEqual(['first 0->1', 'second 1->2']);
  });
});

describe('ProviderScope', () => {
  it('makes its own container from overrides and disposes it on unmount, not on a StrictMode remount', async () => {
    const fake = new Counter(7);
    const name = provider(() => 'real');
    function Both() {
      return (
        <output>
          {useWatch(name)} {useWatch(counterProvider)}
        </output>
      );
    }
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[override(name, () => 'fake'), override(counterProvider.notifier, () => fake)]}>
          <Both />
        </ProviderScope>
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(fake.mounted).toBe(true);
    act(() => fake.inc());
    expect(screen.getByRole('status')).toHaveTextContent('fake 8');
    view.unmount();
    await Promise.resolve();
    expect(fake.mounted).toBe(false);
  });
});
