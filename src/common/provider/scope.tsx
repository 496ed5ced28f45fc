import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ProviderContainer, type Override, type ProviderBase } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: {
  container?: ProviderContainer;
  overrides?: Override[];
  children: ReactNode;
}) {
  const { container: given, overrides } = props;
  if (given && overrides) throw new Error('ProviderScope: give the overrides to the container you pass in');
  const [own] = useState(() => (given ? null : new ProviderContainer({ overrides })));
  useEffect(() => {
    if (!own) return;
    mounts.set(own, (mounts.get(own) ?? 0) + 1);
    return () => {
      mounts.set(own, (mounts.get(own) ?? 1) - 1);
      // StrictMode unmounts and mounts again at once; dispose only on a real unmount.
      queueMicrotask(() => {
        if (!mounts.get(own)) own.dispose();
      });
    };
  }, [own]);
  const container = given ?? own;
  if (!container) throw new Error('ProviderScope: no container');
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

const mounts = new WeakMap<ProviderContainer, number>();

export function useContainer(): ProviderContainer {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer() needs a <ProviderScope> above it');
  return c;
}

const noop = () => {};
// Only renders that never commit wait for this; a commit releases at once.
const RENDER_HOLD_MS = 10_000;

type Holds = Set<() => void>;

// Between render and the effect that subscribes, an auto-dispose provider read
// during render would be dropped in the microtask and made a second time.
// Keep it with a silent listener until this component's effects have run.
function useHold(c: ProviderContainer, p: ProviderBase<unknown>): Holds {
  const [holds] = useState<Holds>(() => new Set());
  if (p.autoDispose) {
    const sub = c.listen(p, noop);
    const release = () => {
      clearTimeout(timer);
      holds.delete(release);
      sub.close();
    };
    const timer = setTimeout(release, RENDER_HOLD_MS);
    holds.add(release);
  }
  return holds;
}

// Call after useSyncExternalStore, so its subscription is in place first.
function useReleaseHolds(holds: Holds): void {
  useEffect(() => {
    for (const release of [...holds]) release();
  });
}

function useSubscribe(c: ProviderContainer, p: ProviderBase<unknown>) {
  return useCallback(
    (onChange: () => void) => {
      const sub = c.listen(p, onChange);
      return () => sub.close();
    },
    [c, p],
  );
}

export function useWatch<T>(p: ProviderBase<T>): T {
  const c = useContainer();
  const holds = useHold(c, p);
  const subscribe = useSubscribe(c, p);
  const get = useCallback(() => c.read(p), [c, p]);
  const value = useSyncExternalStore(subscribe, get, get);
  useReleaseHolds(holds);
  return value;
}

class Selection<T, R> {
  private has = false;
  private value: T | undefined;
  private select: ((v: T) => R) | undefined;
  private selected: R | undefined;

  pick(value: T, select: (v: T) => R, equals: (a: R, b: R) => boolean): R {
    if (this.has && this.select === select && Object.is(value, this.value)) return this.selected as R;
    const next = select(value);
    if (!this.has || !equals(this.selected as R, next)) this.selected = next;
    this.has = true;
    this.value = value;
    this.select = select;
    return this.selected as R;
  }
}

export function useWatchSelect<T, R>(
  p: ProviderBase<T>,
  select: (v: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const c = useContainer();
  const holds = useHold(c, p);
  const subscribe = useSubscribe(c, p);
  // Kept across renders so an inline `select` giving an equal result keeps
  // the previous result's identity.
  const [memo] = useState(() => new Selection<T, R>());
  const get = useCallback(() => memo.pick(c.read(p), select, equals), [c, p, select, equals, memo]);
  const selected = useSyncExternalStore(subscribe, get, get);
  useReleaseHolds(holds);
  return selected;
}

export function useRead<T>(p: ProviderBase<T>): T {
  return useContainer().read(p);
}

export function useListen<T>(p: ProviderBase<T>, cb: (next: T, prev: T | undefined) => void): void {
  const c = useContainer();
  const onChange = useEffectEvent(cb);
  useEffect(() => {
    const sub = c.listen(p, (next, prev) => onChange(next, prev));
    return () => sub.close();
  }, [c, p]);
}
