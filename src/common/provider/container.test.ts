/*
 * Checks the provider container through its exported API: rebuilding on change, errors, automatic
 * disposal, notification rules, overrides and the order of clean-up. Providers are only
 * definitions, so their values live in the container that reads them and a test can compare two
 * containers side by side. Containers come from makeContainer(), which records them for disposal
 * after the test. Many expectations depend on timing: changes reach dependants synchronously,
 * while unwatched autoDispose providers go in a microtask, so tests await either one microtask or
 * flush().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_REBUILDS,
  ProviderContainer,
  RebuildLoopError,
  StateNotifier,
  notifierProvider,
  override,
  provider,
  type ProviderObserver,
} from './container';

/**
 * The state setter of StateNotifier is protected, so set() and inc() open it to the tests.
 */
class Counter extends StateNotifier<number> {
  constructor(start = 0) {
    super(start);
  }
  set(v: number) {
    this.state = v;
  }
  inc() {
    this.state = this.state + 1;
  }
}

// Stands in for a sign-in state: compared by identity.
class Session {
  constructor(readonly user: string | null) {}
}

/**
 * Each signIn() makes a new Session, and Session has no equals(), so signing in the same user
 * twice still counts as a change.
 */
class SessionNotifier extends StateNotifier<Session> {
  constructor() {
    super(new Session(null));
  }
  signIn(user: string | null) {
    this.state = new Session(user);
  }
}

// Stands in for the player's record: made per session, loads itself.
class RecordNotifier extends StateNotifier<string> {
  reply!: (name: string) => void;
  constructor(readonly user: string | null) {
    super('loading');
    // The Promise executor runs synchronously, so reply is already assigned when the constructor
    // returns. The state is set later, in a microtask after reply() is called, by which time this
    // holder may have been replaced.
    void new Promise<string>((resolve) => (this.reply = resolve)).then((name) => {
      this.state = `${user}:${name}`;
    });
  }
}

/**
 * A timer fires only after the queued microtasks have run, so awaiting this lets both promise
 * replies and pending automatic disposals finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const containers: ProviderContainer[] = [];
function makeContainer(opts?: ConstructorParameters<typeof ProviderContainer>[0]) {
  const c = new ProviderContainer(opts);
  containers.push(c);
  return c;
}
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none. A container that a test has already disposed is fine here, since a second dispose()
  // returns at once.
  for (const c of containers.splice(0)) c.dispose();
  vi.unstubAllGlobals();
});

describe('watch', () => {
  it('makes a watching notifier provider anew when its dependency changes', async () => {
    const session = notifierProvider(() => new SessionNotifier());
    const disposed: (string | null)[] = [];
    const record = notifierProvider((ref) => {
      const { user } = ref.watch(session);
      // Registered during create(), so it runs before the container's own clean-up that disposes
      // the notifier. It logs the user of the build being dropped, hence [null] after the first
      // sign-in.
      ref.onDispose(() => disposed.push(user));
      return new RecordNotifier(user);
    });
    const c = makeContainer();
    const heard: string[] = [];
    c.listen(record, (next) => heard.push(next));
    const first = c.read(record.notifier);

    // The new session marks record.notifier for rebuilding, and the rebuild happens before
    // signIn() returns. No await is needed before reading the second holder.
    c.read(session.notifier).signIn('ann');

    const second = c.read(record.notifier);
    expect(second).not.toBe(first);
    expect(second.user).toBe('ann');
    expect(first.mounted).toBe(false);
    expect(disposed).toEqual([null]);

    // The old holder's late reply is dropped; the new one's arrives.
    first.reply('stale');
    second.reply('Ann');
    await flush();
    expect(c.read(record)).toBe('ann:Ann');
    // 'loading' from the new holder equals the old holder's 'loading': nothing to tell.
    expect(heard).toEqual(['ann:Ann']);
  });

  it('tells listeners the new holder state when it differs from the old one', () => {
    const session = notifierProvider(() => new SessionNotifier());
    // The start value is the length of the user's name: 0 when signed out, 3 for 'bob'. The
    // previous value is kept across the change of holder, so the sign-in is heard as 3 after 1,
    // not 3 after undefined.
    const counter = notifierProvider((ref) => new Counter(ref.watch(session).user?.length ?? 0));
    const c = makeContainer();
    const heard: [number, number | undefined][] = [];
    c.listen(counter, (next, prev) => heard.push([next, prev]));
    c.read(counter.notifier).inc();
    c.read(session.notifier).signIn('bob');
    // The notifier must be read again here, because the one from before the sign-in is disposed
    // and ignores new states.
    c.read(counter.notifier).inc();
    expect(heard).toEqual([
      [1, 0],
      [3, 1],
      [4, 3],
    ]);
  });

  it('re-creates a plain dependant only when the watched value really changed', () => {
    const session = notifierProvider(() => new SessionNotifier());
    const signedIn = provider((ref) => ref.watch(session).user !== null);
    let made = 0;
    const label = provider((ref) => {
      made++;
      return ref.watch(signedIn) ? 'member' : 'guest';
    });
    const c = makeContainer();
    const heard: boolean[] = [];
    c.listen(signedIn, (v) => heard.push(v));
    c.listen(label, () => {});
    expect(c.read(label)).toBe('guest');

    c.read(session.notifier).signIn('ann');
    // Going from 'ann' to 'bob' re-creates signedIn, but it yields true again, so label is not
    // rebuilt. That leaves three builds of label: the first, one for true and one for false.
    c.read(session.notifier).signIn('bob');
    expect(c.read(label)).toBe('member');
    c.read(session.notifier).signIn(null);
    expect(c.read(label)).toBe('guest');

    expect(heard).toEqual([true, false]);
    expect(made).toBe(3);
  });

  it('never builds a dependant from a mix of old and new values', () => {
    const base = notifierProvider(() => new Counter(1));
    const double = provider((ref) => ref.watch(base) * 2);
    const plusOne = provider((ref) => ref.watch(base) + 1);
    const seen: [number, number][] = [];
    const both = provider((ref) => {
      const pair: [number, number] = [ref.watch(double), ref.watch(plusOne)];
      seen.push(pair);
      return pair;
    });
    const c = makeContainer();
    const heard: [number, number][] = [];
    c.listen(both, (v) => heard.push(v));
    // A listener of the source reading downstream must see it settled too.
    c.listen(base, () => heard.push(c.read(both)));

    c.read(base.notifier).set(5);

    expect(seen).toEqual([
      [2, 2],
      [10, 6],
    ]);
    expect(heard).toEqual([
      [10, 6],
      [10, 6],
    ]);
  });

  it('drops ref.listen subscriptions with the provider that made them', () => {
    const counter = notifierProvider(() => new Counter());
    const heard: string[] = [];
    let n = 0;
    const watcher = provider((ref) => {
      const id = ++n;
      // Invalidating watcher closes subscription 1 and opens subscription 2, which fires at once
      // with the current 1. The next inc() gives '2:2' alone; a '1:2' would mean the old
      // subscription had survived.
      ref.listen(counter, (v) => heard.push(`${id}:${v}`), { fireImmediately: true });
      return id;
    });
    const c = makeContainer();
    c.listen(watcher, () => {});
    c.read(counter.notifier).inc();
    c.invalidate(watcher);
    c.read(counter.notifier).inc();
    expect(heard).toEqual(['1:0', '1:1', '2:1', '2:2']);
  });
});

describe('errors', () => {
  it('throws a named error on a dependency cycle and caches nothing', () => {
    // The functions run only when read, so a may name b before b is defined. The explicit number
    // return types are needed because neither type can be inferred from the other.
    const a = provider((ref): number => ref.watch(b) + 1, { name: 'a' });
    const b = provider((ref): number => ref.watch(a) + 1, { name: 'b' });
    const c = makeContainer();
    expect(() => c.read(a)).toThrow('Dependency cycle: a -> b -> a');
    expect(c.exists(a)).toBe(false);
    expect(c.exists(b)).toBe(false);
  });

  it('passes a create() error to the reader, cleans up and tries again next time', () => {
    let fail = true;
    const cleaned: string[] = [];
    const dep = provider((ref) => {
      ref.onDispose(() => cleaned.push('dep'));
      return 1;
    });
    const flaky = provider((ref) => {
      // The clean-up is registered before the throw and must run even though no value was ever
      // produced. dep was built successfully and is not autoDispose, so it stays cached and 'dep'
      // is not logged.
      ref.onDispose(() => cleaned.push('flaky'));
      const v = ref.watch(dep);
      if (fail) throw new Error('boom');
      return v + 1;
    });
    const c = makeContainer();
    expect(() => c.read(flaky)).toThrow('boom');
    expect(c.exists(flaky)).toBe(false);
    expect(cleaned).toEqual(['flaky']);
    fail = false;
    expect(c.read(flaky)).toBe(2);
  });

  it('reports a throwing listener and still tells the others', () => {
    const reported: unknown[] = [];
    // The container looks up reportError on the global object at the time of the error, so a stub
    // catches what would otherwise surface as an uncaught error.
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const counter = notifierProvider(() => new Counter());
    const c = makeContainer();
    const heard: number[] = [];
    c.listen(counter, () => {
      throw new Error('bad listener');
    });
    c.listen(counter, (v) => heard.push(v));
    c.read(counter.notifier).inc();
    expect(heard).toEqual([1]);
    expect(reported).toEqual([new Error('bad listener')]);
  });

  it.each(['container', 'ref', 'notifier'] as const)(
    'reports a %s listener that throws on its immediate first call, and keeps no registration of it',
    async (where) => {
      const reported: unknown[] = [];
      vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
      const counter = notifierProvider(() => new Counter(), { autoDispose: true, name: 'counter' });
      const c = makeContainer();
      let calls = 0;
      const bad = () => {
        calls++;
        throw new Error('bad first call');
      };
      const n = c.read(counter.notifier);
      const held = c.listen(counter.notifier, () => undefined);
      if (where === 'container') c.listen(counter, bad, { fireImmediately: true });
      if (where === 'ref') c.read(provider((ref) => ref.listen(counter, bad, { fireImmediately: true })));
      if (where === 'notifier') n.addListener(bad, { fireImmediately: true });
      expect(reported).toEqual([new Error('bad first call')]);
      n.inc();
      // After one inc() both counts are still 1: the failed listener was neither called nor
      // reported again.
      expect([calls, reported.length]).toEqual([1, 1]);
      // In this case only counter.notifier was read, so the state provider was never made and
      // there is nothing to see dropped.
      if (where === 'notifier') return;
      // Nothing listens to the state any more, so it is dropped like any unwatched provider.
      held.close();
      await Promise.resolve();
      expect(c.exists(counter)).toBe(false);
    },
  );

  it('stops a create() that changes what it watches on every build with a named error instead of spinning', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const counter = notifierProvider(() => new Counter(), { name: 'counter' });
    const spinning = provider(
      (ref) => {
        const v = ref.watch(counter);
        // The change hits a value this build has already watched, so the build is out of date as
        // soon as it returns. Watching before changing is what makes it spin.
        ref.read(counter.notifier).inc();
        return v;
      },
      { name: 'spinning' },
    );
    const c = makeContainer();
    expect(() => c.read(spinning)).toThrow(RebuildLoopError);
    expect(() => c.read(spinning)).toThrow(/spinning changed what it watches/);
    // The counter goes up by one per build, so it counts the builds. Two reads of at most 100
    // builds each stay within the limit of 202.
    expect(c.read(counter)).toBeLessThanOrEqual(2 * MAX_REBUILDS + 2);
    expect(reported.every((e) => e instanceof RebuildLoopError)).toBe(true);
  });

  it('makes a create() that changes what it watches once again, and keeps the settled value', () => {
    const counter = notifierProvider(() => new Counter(), { name: 'counter' });
    const settling = provider((ref) => {
      const v = ref.watch(counter);
      // Builds see 0, 1, 2 and then 3, where nothing is changed any more, so the read returns 3
      // rather than the out-of-date 0 of the first build.
      if (v < 3) ref.read(counter.notifier).inc();
      return v;
    });
    const c = makeContainer();
    expect(c.read(settling)).toBe(3);
    c.read(counter.notifier).set(10);
    expect(c.read(settling)).toBe(10);
  });
});

describe('autoDispose', () => {
  function fixture() {
    let made = 0;
    const list = notifierProvider(
      () => {
        made++;
        return new Counter();
      },
      { autoDispose: true },
    );
    // made is handed out as a function, because a plain number would be copied as 0 and never show
    // later builds.
    return { list, made: () => made, c: makeContainer() };
  }

  it('drops the holder when the last listener goes and makes it fresh next time', async () => {
    const { list, made, c } = fixture();
    const a = c.listen(list, () => {});
    const b = c.listen(list, () => {});
    const first = c.read(list.notifier);
    first.inc();
    a.close();
    await flush();
    expect(c.exists(list)).toBe(true);
    b.close();
    // close() has already queued the disposal, so it runs before this await continues. One
    // microtask is enough for the state provider and the notifier it frees, as both go in the same
    // pass.
    await Promise.resolve();
    expect(c.exists(list)).toBe(false);
    expect(c.exists(list.notifier)).toBe(false);
    expect(first.mounted).toBe(false);

    c.listen(list, () => {});
    expect(c.read(list)).toBe(0);
    expect(made()).toBe(2);
  });

  it('keeps the holder across an unsubscribe and subscribe in the same tick', async () => {
    const { list, made, c } = fixture();
    // close() only queues the holder for disposal. The check is made again in the microtask, which
    // finds the second listener and leaves the holder alone.
    c.listen(list, () => {}).close();
    c.listen(list, () => {});
    await flush();
    expect(c.exists(list)).toBe(true);
    expect(made()).toBe(1);
  });

  it('counts a watching provider as a listener', async () => {
    const { list, c } = fixture();
    const shown = provider((ref) => ref.watch(list) * 10, { autoDispose: true });
    const sub = c.listen(shown, () => {});
    await flush();
    expect(c.exists(list)).toBe(true);
    // Closing the only subscription frees shown, and dropping shown in turn frees list, so one
    // microtask removes the whole chain.
    sub.close();
    await Promise.resolve();
    expect([c.exists(shown), c.exists(list)]).toEqual([false, false]);
  });

  it('lets a read alone make it, then drops it in the microtask unless someone listens', async () => {
    const { list, made, c } = fixture();
    expect(c.read(list)).toBe(0);
    expect(c.exists(list)).toBe(true);
    await Promise.resolve();
    expect(c.exists(list)).toBe(false);

    c.read(list);
    // The listener arrives in the same tick as the read, before the queued disposal runs, so this
    // second build is kept.
    c.listen(list, () => {});
    await flush();
    expect(c.exists(list)).toBe(true);
    expect(made()).toBe(2);
  });
});

describe('notify rules', () => {
  // Compared by value through equals(), unlike Loading below, which has no such method and so is
  // compared by identity.
  class Money {
    constructor(readonly gold: number) {}
    equals(other: unknown) {
      return other instanceof Money && other.gold === this.gold;
    }
  }
  class Loading {}
  class Holder<S> extends StateNotifier<S> {
    set(v: S) {
      this.state = v;
    }
  }
  const shared = new Loading();

  it.each([
    ['an equal model', new Money(5), new Money(5), false],
    ['a different model', new Money(5), new Money(6), true],
    ['a new instance of an identity-compared state', new Loading(), new Loading(), true],
    ['the same identity-compared instance', shared, shared, false],
    ['a primitive equal by value', 3, 3, false],
    ['a model replaced by another type', new Money(5), shared, true],
  ])('%s', (_label, first: unknown, next: unknown, notifies) => {
    const n = new (class extends Holder<unknown> {})(first);
    const heard: unknown[] = [];
    n.addListener((s) => heard.push(s));
    n.set(next);
    expect(heard).toEqual(notifies ? [next] : []);
    // The new object is stored even when listeners are not told: after setting an equal Money(5),
    // the state is the second instance.
    expect(n.debugState).toBe(next);
  });

  it('ignores a state set after dispose', () => {
    const n = new Counter(1);
    const heard: number[] = [];
    n.addListener((s) => heard.push(s), { fireImmediately: true });
    n.dispose();
    // The late set is dropped without an error, so a slow reply needs no mounted check of its own.
    // The state stays 1, and the single entry heard comes from the immediate first call.
    expect(() => n.set(2)).not.toThrow();
    expect(n.mounted).toBe(false);
    expect(n.debugState).toBe(1);
    expect(heard).toEqual([1]);
  });

  it('delivers a state set from inside a listener in order', () => {
    const n = new Counter();
    const heard: string[] = [];
    n.addListener((s) => {
      heard.push(`a${s}`);
      // Setting 2 here runs a complete inner round, giving a2 and b2, before the outer round for 1
      // goes on. The outer round then sees that a newer state exists and stops, so the second
      // listener never hears the outdated 1.
      if (s === 1) n.set(2);
    });
    n.addListener((s) => heard.push(`b${s}`));
    n.inc();
    expect(heard).toEqual(['a1', 'a2', 'b2']);
  });
});

describe('overrides', () => {
  interface Api {
    fetchGold(): number;
  }
  const apiProvider = provider<Api>(() => ({ fetchGold: () => 100 }));
  class Wallet extends StateNotifier<number> {
    constructor(private readonly api: Api) {
      super(0);
    }
    load() {
      this.state = this.api.fetchGold();
    }
  }
  const walletProvider = notifierProvider((ref) => new Wallet(ref.read(apiProvider)));

  it('reaches a notifier that reads the overridden service, per container', () => {
    const real = makeContainer();
    // The override belongs to this container alone. walletProvider is the same definition in both,
    // yet each container makes its own Wallet with its own Api, giving 100 and 7.
    const test = makeContainer({ overrides: [override(apiProvider, () => ({ fetchGold: () => 7 }))] });
    real.read(walletProvider.notifier).load();
    test.read(walletProvider.notifier).load();
    expect([real.read(walletProvider), test.read(walletProvider)]).toEqual([100, 7]);
  });

  it('makes the state follow an overridden notifier', () => {
    const fake = new Counter(41);
    const counter = notifierProvider(() => new Counter());
    // Only the notifier is overridden, so the state provider still follows whatever notifier it
    // finds: 41 at once, then 42 after inc(). The container also takes ownership of fake and
    // disposes it, as the last expectation checks.
    const c = makeContainer({ overrides: [override(counter.notifier, () => fake)] });
    const heard: number[] = [];
    c.listen(counter, (v) => heard.push(v), { fireImmediately: true });
    fake.inc();
    expect(heard).toEqual([41, 42]);
    c.dispose();
    expect(fake.mounted).toBe(false);
  });
});

describe('lifecycle', () => {
  it('invalidate makes a listened provider anew at once and a lone one on next read', () => {
    let made = 0;
    const stamp = provider(() => ++made);
    const lone = provider(() => ({ made: ++made }));
    const c = makeContainer();
    const heard: number[] = [];
    c.listen(stamp, (v) => heard.push(v));
    const before = c.read(lone);

    c.invalidate(stamp);
    c.invalidate(lone);

    // stamp was made as 1 and lone as 2, so remaking stamp gives 3. lone has no listener, so it is
    // dropped and not made again until the next read.
    expect(heard).toEqual([3]);
    expect(c.exists(lone)).toBe(false);
    expect(c.read(lone)).not.toBe(before);
  });

  it('disposes dependants before dependencies, callbacks in registration order', () => {
    const log: string[] = [];
    const observer: ProviderObserver = { didDisposeProvider: (p) => log.push(`observed ${p.name}`) };
    const root = provider(
      (ref) => {
        ref.onDispose(() => log.push('root 1'));
        ref.onDispose(() => log.push('root 2'));
        return 1;
      },
      { name: 'root' },
    );
    // The chain is root, counter.notifier, counter, leaf, each watched by the next. Disposal walks
    // it from the leaf end, so a clean-up runs while the things it depends on are still in place.
    const counter = notifierProvider((ref) => new Counter(ref.watch(root)), { name: 'counter' });
    const leaf = provider(
      (ref) => {
        ref.onDispose(() => log.push('leaf'));
        return ref.watch(counter);
      },
      { name: 'leaf' },
    );
    const c = makeContainer({ observers: [observer] });
    // Made root first, so creation order alone would give the wrong answer.
    c.read(root);
    c.read(leaf);
    const n = c.read(counter.notifier);
    // Providers are entered in the container before they are built, so leaf precedes the notifier
    // it needs. Simply reversing that order would dispose the notifier first.
    c.dispose();
    expect(log).toEqual([
      'leaf',
      'observed leaf',
      'observed counter',
      'observed counter.notifier',
      'root 1',
      'root 2',
      'observed root',
    ]);
    expect(n.mounted).toBe(false);
    expect(() => c.read(root)).toThrow(/disposed/);
  });

  it('tells observers of additions, updates and disposals', () => {
    const events: string[] = [];
    const observer: ProviderObserver = {
      didAddProvider: (p, v) => events.push(`add ${p.name} ${String(v)}`),
      didUpdateProvider: (p, prev, next) => events.push(`update ${p.name} ${String(prev)}->${String(next)}`),
      didDisposeProvider: (p) => events.push(`dispose ${p.name}`),
    };
    const counter = notifierProvider(() => new Counter(), { name: 'n' });
    const c = makeContainer({ observers: [observer] });
    c.read(counter);
    c.read(counter.notifier).inc();
    // The notifier is remade at once because the state provider watches it. The state provider
    // itself has no watcher or listener, so it is dropped without being added again, and 'dispose
    // n' comes last.
    c.invalidate(counter.notifier);
    expect(events).toEqual([
      'add n.notifier [object Object]',
      'add n 0',
      'update n 0->1',
      // the state provider still watches its notifier, so that is made at once
      'dispose n.notifier',
      'add n.notifier [object Object]',
      'dispose n',
    ]);
  });
});
