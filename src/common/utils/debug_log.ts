// The debug log: written in development builds and tests, never in a
// production build (requests and replies pass through it).
export const debugLogEnabled: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';

export function debugLog(line: string): void {
  if (debugLogEnabled) console.debug(line);
}
