// A small provider container: lazily made, per-container values, dependency
// tracking through `watch`, notifiers whose state is the provider's value,
// auto-disposal and overrides. No React here; see scope.tsx for the bindings.

// Errors in listeners, observers and disposers must not break the state flow,
// but they must not vanish either: hand them to the host as uncaught errors.
function reportError(error: unknown): void {
  const host = globalThis as { reportError?: (e: unknown) => void };
  if (typeof host.reportError === 'function') host.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

function hasEquals(v: unknown): v is { equals(other: unknown): boolean } {
  return typeof v === 'object' && v !== null && typeof (v as { equals?: unknown }).equals === 'function';
}

export abstract class StateNotifier<S> {
  #state: S;
  #listeners = new Set<(s: S) => void>();
  #mounted = true;
  #version = 0;

  constructor(initial: S) {
    this.#state = initial;
  }

  protected get state(): S {
    return this.#state;
  }

  protected set state(next: S) {
    // A late reply for a holder that has been replaced must change nothing.
    if (!this.#mounted) return;
    const prev = this.#state;
    this.#state = next;
    if (!this.updateShouldNotify(prev, next)) return;
    const version = ++this.#version;
    for (const listener of [...this.#listeners]) {
      // A listener set a newer state, which everyone has already heard.
      if (version !== this.#version) return;
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(next);
      } catch (e) {
        reportError(e);
      }
    }
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get debugState(): S {
    return this.#state;
  }

  updateShouldNotify(prev: S, next: S): boolean {
    return hasEquals(prev) ? !prev.equals(next) : prev !== next;
  }

  addListener(cb: (s: S) => void, opts?: { fireImmediately?: boolean }): () => void {
    if (!this.#mounted) return () => {};
    // Wrap so the same function can be added twice and removed independently.
    const entry = (s: S) => cb(s);
    this.#listeners.add(entry);
    const remove = () => {
      this.#listeners.delete(entry);
    };
    if (opts?.fireImmediately) {
      try {
        cb(this.#state);
      } catch (e) {
        // Reported like any listener error, and not kept.
        remove();
        reportError(e);
      }
    }
    return remove;
  }

  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}

declare const valueType: unique symbol;

export interface ProviderBase<T> {
  readonly name?: string;
  readonly autoDispose: boolean;
  // Carries T for inference only; never set.
  readonly [valueType]?: T;
}

export type Provider<T> = ProviderBase<T>;

export interface NotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  readonly notifier: Provider<N>;
}

export interface Ref {
  read<T>(p: ProviderBase<T>): T;
  watch<T>(p: ProviderBase<T>): T;
  listen<T>(
    p: ProviderBase<T>,
    cb: (next: T, prev: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): () => void;
  onDispose(cb: () => void): void;
  readonly container: ProviderContainer;
}

export interface ProviderObserver {
  didAddProvider?(p: ProviderBase<unknown>, value: unknown): void;
  didUpdateProvider?(p: ProviderBase<unknown>, prev: unknown, next: unknown): void;
  didDisposeProvider?(p: ProviderBase<unknown>): void;
}

type Create = (ref: Ref) => unknown;
// plain: the value is what create returns; notifier: the same, and the
// notifier is disposed with the element; state: the value follows a notifier.
type Role = 'plain' | 'notifier' | 'state';

let nextId = 1;

/** How often one read may make a provider anew because its own create() changed what it watches. */
export const MAX_REBUILDS = 100;

export class RebuildLoopError extends Error {
  override readonly name = 'RebuildLoopError';
  constructor(label: string, times: number) {
    super(`${label} changed what it watches on each of ${times} rebuilds; its create() must settle`);
  }
}

class ProviderDef {
  readonly id = nextId++;
  constructor(
    readonly role: Role,
    readonly create: Create,
    readonly autoDispose: boolean,
    readonly name: string | undefined,
  ) {}

  get label(): string {
    return this.name ?? `provider#${this.id}`;
  }
}

function def(p: ProviderBase<unknown>): ProviderDef {
  if (p instanceof ProviderDef) return p;
  throw new TypeError('Not a provider: make providers with provider() or notifierProvider()');
}

export function provider<T>(create: (ref: Ref) => T, opts?: { autoDispose?: boolean; name?: string }): Provider<T> {
  return new ProviderDef('plain', create, opts?.autoDispose ?? false, opts?.name);
}

export function notifierProvider<N extends StateNotifier<S>, S = StateOf<N>>(
  create: (ref: Ref) => N,
  opts?: { autoDispose?: boolean; name?: string },
): NotifierProvider<N, S> {
  const autoDispose = opts?.autoDispose ?? false;
  const name = opts?.name;
  const notifier = new ProviderDef('notifier', create, autoDispose, name === undefined ? undefined : `${name}.notifier`);
  const state = new ProviderDef(
    'state',
    (ref) => {
      const n = ref.watch(notifier as unknown as ProviderBase<StateNotifier<unknown>>);
      (ref as RefImpl).follow(n);
      return n.debugState;
    },
    autoDispose,
    name,
  );
  Object.defineProperty(state, 'notifier', { value: notifier, enumerable: true });
  return state as unknown as NotifierProvider<N, S>;
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export class NotWiredError extends Error {
  override readonly name = 'NotWiredError';
  constructor(label: string) {
    super(`${label} has no implementation: start-up wires it (see setWiring)`);
  }
}

/**
 * What common code needs of a feature, as a provider with no value of its
 * own: start-up overrides it with the feature's implementation (setWiring).
 */
export function port<T>(name: string, opts?: { autoDispose?: boolean }): Provider<T> {
  return provider<T>(
    () => {
      throw new NotWiredError(name);
    },
    { name, autoDispose: opts?.autoDispose },
  );
}

export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly create: (ref: Ref) => unknown;
}

export function override<T>(p: ProviderBase<T>, create: (ref: Ref) => T): Override {
  def(p);
  return { provider: p, create };
}

interface Sub {
  readonly el: ProviderElement;
  readonly cb: (next: unknown, prev: unknown) => void;
  readonly owner: ProviderElement | undefined;
  active: boolean;
}

class ProviderElement {
  value: unknown = undefined;
  built = false;
  building = false;
  // a watched provider changed: must be made anew
  dirty = false;
  // something upstream may have changed: check dependencies before use
  stale = false;
  version = 0;
  readonly deps = new Set<ProviderElement>();
  readonly dependants = new Set<ProviderElement>();
  readonly listeners = new Set<Sub>();
  readonly owned: Sub[] = [];
  cleanups: (() => void)[] = [];
  ref: RefImpl | null = null;
  // for a notifier-state element: the notifier whose state it shows
  source: StateNotifier<unknown> | undefined = undefined;

  constructor(
    readonly def: ProviderDef,
    readonly create: Create,
    readonly role: Role,
  ) {}

  get subscribed(): boolean {
    return this.listeners.size > 0 || this.dependants.size > 0;
  }
}

class RefImpl implements Ref {
  constructor(
    readonly container: ProviderContainer,
    private readonly el: ProviderElement,
    private readonly core: Core,
  ) {}

  private get alive(): boolean {
    return this.el.ref === this;
  }

  read<T>(p: ProviderBase<T>): T {
    return this.core.use(p).value as T;
  }

  watch<T>(p: ProviderBase<T>): T {
    const dep = this.core.use(p);
    // Once disposed, a stray watch (from a late async step) is just a read.
    if (this.alive) {
      this.el.deps.add(dep);
      dep.dependants.add(this.el);
    }
    return dep.value as T;
  }

  listen<T>(
    p: ProviderBase<T>,
    cb: (next: T, prev: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): () => void {
    if (!this.alive) return () => {};
    const sub = this.core.listen(p, cb as Sub['cb'], opts, this.el);
    return () => this.core.unlisten(sub);
  }

  onDispose(cb: () => void): void {
    if (this.alive) this.el.cleanups.push(cb);
    else cb();
  }

  follow(n: StateNotifier<unknown>): void {
    this.el.source = n;
    this.onDispose(
      n.addListener((s) => {
        if (this.alive && this.el.built) this.core.changeValue(this.el, s);
      }),
    );
  }
}

// The container's machinery, kept off the public class so its surface stays
// exactly the documented one.
class Core {
  readonly elements = new Map<ProviderDef, ProviderElement>();
  readonly overrides = new Map<ProviderDef, Create>();
  disposed = false;
  private readonly building: ProviderElement[] = [];
  private readonly pending = new Set<ProviderElement>();
  private flushing = false;
  private readonly autoDisposeQueue = new Set<ProviderElement>();
  private readonly selfChanges = new Map<ProviderDef, number>();
  private autoDisposeScheduled = false;

  constructor(
    readonly container: ProviderContainer,
    readonly observers: readonly ProviderObserver[],
  ) {}

  use(p: ProviderBase<unknown>): ProviderElement {
    if (this.disposed) throw new Error('This ProviderContainer was disposed');
    const d = def(p);
    let el = this.elements.get(d);
    if (el?.building) {
      const from = this.building.indexOf(el);
      const path = [...this.building.slice(from), el].map((e) => e.def.label).join(' -> ');
      throw new Error(`Dependency cycle: ${path}`);
    }
    if (el) {
      this.ensureFresh(el);
      // Made anew with nobody listening means it was dropped: start over.
      el = this.elements.get(d);
    }
    if (!el) {
      const replaced = this.overrides.get(d);
      // An overridden notifier-state provider is a fixed value, not a follower.
      const role = replaced && d.role === 'state' ? 'plain' : d.role;
      el = new ProviderElement(d, replaced ?? d.create, role);
      this.elements.set(d, el);
    }
    if (!el.built) this.build(el);
    // create() changed something it had watched: settle, then read again.
    if (el.stale) {
      this.flush();
      return this.use(p);
    }
    return el;
  }

  private build(el: ProviderElement): void {
    const ref = new RefImpl(this.container, el, this);
    el.ref = ref;
    el.building = true;
    this.building.push(el);
    let value: unknown;
    try {
      value = el.create(ref);
    } catch (e) {
      el.building = false;
      this.building.pop();
      this.teardown(el);
      if (!el.subscribed) this.elements.delete(el.def);
      throw e;
    }
    el.building = false;
    this.building.pop();
    el.value = value;
    el.built = true;
    if (el.role === 'notifier' && value instanceof StateNotifier) {
      const n = value;
      el.cleanups.push(() => n.dispose());
    }
    this.checkSettled(el);
    this.observe((o) => o.didAddProvider?.(el.def, value));
    // A read alone keeps an auto-dispose provider only until the microtask.
    this.maybeAutoDispose(el);
  }

  // A create() that changes what it watches is made again; one that does so on
  // every build would spin, so it stops after a bounded number of rebuilds.
  private checkSettled(el: ProviderElement): void {
    if (!el.stale) {
      this.selfChanges.delete(el.def);
      return;
    }
    const times = (this.selfChanges.get(el.def) ?? 0) + 1;
    this.selfChanges.set(el.def, times);
    if (times < MAX_REBUILDS) return;
    el.stale = false;
    el.dirty = false;
    this.pending.delete(el);
    this.teardown(el);
    if (!el.subscribed) this.elements.delete(el.def);
    throw new RebuildLoopError(el.def.label, times);
  }

  private teardown(el: ProviderElement): void {
    const wasBuilt = el.built;
    el.ref = null;
    el.built = false;
    el.source = undefined;
    const cleanups = el.cleanups;
    el.cleanups = [];
    for (const cb of cleanups) {
      try {
        cb();
      } catch (e) {
        reportError(e);
      }
    }
    for (const sub of el.owned.splice(0)) this.unlisten(sub);
    for (const dep of el.deps) {
      dep.dependants.delete(el);
      this.maybeAutoDispose(dep);
    }
    el.deps.clear();
    el.value = undefined;
    if (wasBuilt) this.observe((o) => o.didDisposeProvider?.(el.def));
  }

  listen(
    p: ProviderBase<unknown>,
    cb: Sub['cb'],
    opts: { fireImmediately?: boolean } | undefined,
    owner?: ProviderElement,
  ): Sub {
    const el = this.use(p);
    const sub: Sub = { el, cb, owner, active: true };
    el.listeners.add(sub);
    owner?.owned.push(sub);
    if (opts?.fireImmediately) {
      try {
        cb(el.value, undefined);
      } catch (e) {
        // A listener that fails its first call is reported and not kept.
        this.unlisten(sub);
        reportError(e);
      }
    }
    return sub;
  }

  unlisten(sub: Sub): void {
    if (!sub.active) return;
    sub.active = false;
    const { el, owner } = sub;
    el.listeners.delete(sub);
    if (owner) {
      const i = owner.owned.indexOf(sub);
      if (i >= 0) owner.owned.splice(i, 1);
    }
    if (!el.built && !el.building && !el.subscribed) this.elements.delete(el.def);
    else this.maybeAutoDispose(el);
  }

  // A notifier announced a new state for a live element.
  changeValue(el: ProviderElement, next: unknown): void {
    const prev = el.value;
    el.value = next;
    this.observe((o) => o.didUpdateProvider?.(el.def, prev, next));
    this.announce(el, prev, next);
  }

  private announce(el: ProviderElement, prev: unknown, next: unknown): void {
    for (const d of el.dependants) {
      d.dirty = true;
      this.markStale(d);
    }
    const version = ++el.version;
    for (const sub of [...el.listeners]) {
      if (version !== el.version) break;
      if (!sub.active) continue;
      try {
        sub.cb(next, prev);
      } catch (e) {
        reportError(e);
      }
    }
    this.flush();
  }

  private markStale(el: ProviderElement): void {
    if (el.stale) return;
    el.stale = true;
    this.pending.add(el);
    for (const d of el.dependants) this.markStale(d);
  }

  invalidate(p: ProviderBase<unknown>): void {
    if (this.disposed) return;
    const el = this.elements.get(def(p));
    if (!el) return;
    if (el.building) throw new Error(`Cannot invalidate ${el.def.label} while it is being made`);
    el.dirty = true;
    // Force the check even if el was already marked stale by someone else.
    el.stale = false;
    this.markStale(el);
    this.flush();
  }

  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      for (const el of this.pending) this.ensureFresh(el);
    } finally {
      this.flushing = false;
    }
  }

  // Dependencies first, so a value is never rebuilt from a mix of old and new.
  private ensureFresh(el: ProviderElement): void {
    // An element that changes its own dependency while being made is
    // checked again once its create() returns.
    if (!el.stale || el.building) return;
    for (const dep of [...el.deps]) this.ensureFresh(dep);
    el.stale = false;
    this.pending.delete(el);
    if (!el.dirty) return;
    el.dirty = false;
    this.remake(el);
  }

  private remake(el: ProviderElement): void {
    const hadValue = el.built;
    const prev = el.value;
    this.teardown(el);
    if (!el.subscribed) {
      this.elements.delete(el.def);
      return;
    }
    try {
      this.build(el);
    } catch (e) {
      // Nobody is reading right now; the next reader gets the error.
      reportError(e);
      return;
    }
    const next = el.value;
    const changed = el.source ? el.source.updateShouldNotify(prev, next) : prev !== next;
    if (hadValue && changed) this.announce(el, prev, next);
  }

  private maybeAutoDispose(el: ProviderElement): void {
    if (!el.def.autoDispose || !el.built || el.subscribed) return;
    this.autoDisposeQueue.add(el);
    if (this.autoDisposeScheduled) return;
    this.autoDisposeScheduled = true;
    queueMicrotask(() => this.drainAutoDispose());
  }

  private drainAutoDispose(): void {
    // Disposing one element may free its dependencies; they go in this pass.
    for (const el of this.autoDisposeQueue) {
      this.autoDisposeQueue.delete(el);
      if (this.disposed) continue;
      if (this.elements.get(el.def) !== el || !el.built || el.building || el.subscribed) continue;
      this.teardown(el);
      this.elements.delete(el.def);
    }
    this.autoDisposeScheduled = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const order: ProviderElement[] = [];
    const seen = new Set<ProviderElement>();
    const visit = (el: ProviderElement) => {
      if (seen.has(el)) return;
      seen.add(el);
      for (const d of el.dependants) visit(d);
      order.push(el);
    };
    for (const el of [...this.elements.values()].reverse()) visit(el);
    for (const el of order) {
      for (const sub of el.listeners) sub.active = false;
      el.listeners.clear();
      if (el.built) this.teardown(el);
    }
    this.elements.clear();
    this.pending.clear();
    this.autoDisposeQueue.clear();
  }

  private observe(call: (o: ProviderObserver) => void): void {
    for (const o of this.observers) {
      try {
        call(o);
      } catch (e) {
        reportError(e);
      }
    }
  }
}

let wiring: (container: ProviderContainer) => readonly Override[] = () => [];

/**
 * The app's wiring of ports to features, given to every container made
 * afterwards, under the container's own overrides (which win for the same
 * provider). Start-up sets it; the test set-up sets the same one.
 */
export function setWiring(w: (container: ProviderContainer) => readonly Override[]): void {
  wiring = w;
}

export class ProviderContainer {
  readonly #core: Core;

  constructor(opts?: { overrides?: Override[]; observers?: ProviderObserver[] }) {
    this.#core = new Core(this, opts?.observers ?? []);
    const own = opts?.overrides ?? [];
    for (const o of own) {
      const d = def(o.provider);
      if (this.#core.overrides.has(d)) throw new Error(`${d.label} is overridden twice`);
      this.#core.overrides.set(d, o.create);
    }
    for (const o of wiring(this)) {
      const d = def(o.provider);
      if (!this.#core.overrides.has(d)) this.#core.overrides.set(d, o.create);
    }
  }

  read<T>(p: ProviderBase<T>): T {
    return this.#core.use(p).value as T;
  }

  listen<T>(
    p: ProviderBase<T>,
    cb: (next: T, prev: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): { close(): void; read(): T } {
    const core = this.#core;
    const sub = core.listen(p, cb as Sub['cb'], opts);
    return {
      close: () => core.unlisten(sub),
      read: () => {
        if (!sub.active) throw new Error(`The subscription to ${def(p).label} was closed`);
        return core.use(p).value as T;
      },
    };
  }

  invalidate(p: ProviderBase<unknown>): void {
    this.#core.invalidate(p);
  }

  exists(p: ProviderBase<unknown>): boolean {
    return this.#core.elements.get(def(p))?.built ?? false;
  }

  dispose(): void {
    this.#core.dispose();
  }
}

let app: ProviderContainer | undefined;

// The running app's container, for code outside React (the interceptor, the
// router's redirect, modals). Start-up sets it; a missing one is a wiring bug.
export function appContainer(): ProviderContainer {
  if (!app) throw new Error('appContainer() was called before setAppContainer()');
  return app;
}

export function setAppContainer(c: ProviderContainer): void {
  app = c;
}
