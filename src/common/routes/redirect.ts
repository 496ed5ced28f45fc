import type { SignInState } from '#/common/provider/sign_in';

/** The tab each tab route selects. */
export const TAB_INDEX: Readonly<Record<string, number>> = { '/profile': 0, '/action': 1, '/home': 2, '/reports': 3, '/dudiduz': 4 };

/** Where the sign-in state sends a location; the location itself means stay. */
export function redirectTarget(state: SignInState | null, location: string): string {
  if (state === null) return '/login';
  switch (state.kind) {
    case 'error':
      return location === '/start' ? location : '/login';
    case 'success':
    case 'guest':
      return location === '/start' || location === '/login' ? '/start' : location;
    default:
      // Loading and blocked stay where they are.
      return location;
  }
}

/**
 * The redirect, or null to stay. The whole address counts, so a location
 * with a query matches none of the named paths.
 */
export function redirectFor(state: SignInState | null, location: string): string | null {
  const target = redirectTarget(state, location);
  return target === location ? null : target;
}
