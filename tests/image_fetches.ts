import { vi } from 'vitest';

/** Records the addresses of pictures fetched through `new Image()`; undone by `vi.unstubAllGlobals()`. */
export function recordImageFetches(): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(url: string) {
        fetched.push(url);
      }
    },
  );
  return fetched;
}
