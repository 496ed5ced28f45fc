// Loaded before React: records what each commit rendered, by component name,
// through the hook React's developer tools use. Dormant until a test records.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
}

/** One commit: the components that rendered, inside and outside the element with `pageTestId`. */
export interface Commit {
  page: string[];
  outside: string[];
}

const FUNCTION = 0;
const CLASS = 1;
const HOST = 5;
const FORWARD_REF = 11;
const MEMO = 14;
const SIMPLE_MEMO = 15;
const PERFORMED_WORK = 1;

function nameOf(f: Fiber): string | null {
  const t = f.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  switch (f.tag) {
    case FUNCTION:
    case CLASS:
    case SIMPLE_MEMO:
      return t?.displayName ?? t?.name ?? 'anonymous';
    case FORWARD_REF:
      return t?.render?.name ?? 'forwardRef';
    case MEMO:
      return t?.type?.name ?? 'memo';
    default:
      return null;
  }
}

let recording: { pageTestId: string; commits: Commit[] } | null = null;

function walk(next: Fiber, prev: Fiber | null, inPage: boolean, into: Commit): void {
  const page = inPage || (next.tag === HOST && next.memoizedProps?.['data-testid'] === recording?.pageTestId);
  const name = nameOf(next);
  if (name && (!prev || next.flags & PERFORMED_WORK)) (page ? into.page : into.outside).push(name);
  // A fiber whose children are the previous ones' did not render below it.
  if (prev && next.child === prev.child) return;
  for (let c = next.child; c; c = c.sibling) walk(c, prev ? c.alternate : null, page, into);
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    if (!recording) return;
    const commit: Commit = { page: [], outside: [] };
    walk(root.current, root.current.alternate, false, commit);
    if (commit.page.length + commit.outside.length > 0) recording.commits.push(commit);
  },
};

/** Records the commits that render something until `stop`; `pageTestId` marks the page's element. */
export function recordCommits(pageTestId: string): { stop(): Commit[] } {
  const own = { pageTestId, commits: [] as Commit[] };
  recording = own;
  return {
    stop() {
      if (recording === own) recording = null;
      return own.commits;
    },
  };
}
