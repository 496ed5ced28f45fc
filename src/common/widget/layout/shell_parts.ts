import { useEffect, useState, type ComponentType } from 'react';
import { reportNonFatal } from './report';

// The bars and the coach overlay come in their own chunk: the splash frame is
// on the first screen and shows none of them. The tab shell waits for them
// before its first page, so tabs never draw without their bars.

export interface ShellParts {
  BottomNavigationBarWidget: ComponentType;
  MyAppBar: ComponentType;
  FirstWidget: ComponentType;
}

let parts: ShellParts | null = null;
let loading: Promise<ShellParts> | null = null;

export function loadShellParts(): Promise<ShellParts> {
  loading ??= import('./shell_parts_impl').then(
    (m) => (parts = m.shellParts),
    (e: unknown) => {
      // A chunk that failed to load may load on the next try.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The parts once loaded; starts the load on first use. */
export function useShellParts(wanted = true): ShellParts | null {
  const [loaded, setLoaded] = useState(parts);
  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    loadShellParts().then((p) => live && setLoaded(p), reportNonFatal);
    return () => {
      live = false;
    };
  }, [loaded, wanted]);
  return wanted ? loaded : null;
}
