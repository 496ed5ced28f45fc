import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const height = () => window.innerHeight;

/** The screen's height in scaled units (a CSS px here), followed through resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, height);
}
