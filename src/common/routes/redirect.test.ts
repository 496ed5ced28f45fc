import { describe, expect, it } from 'vitest';
import type { SignInKind, SignInState } from '#/common/provider/sign_in';
import { redirectFor } from './redirect';

const states: Record<string, () => SignInState | null> = {
  none: () => null,
  ...Object.fromEntries((['error', 'success', 'guest', 'loading', 'blocked'] as SignInKind[]).map((kind) => [kind, () => ({ kind })])),
};

describe('redirect', () => {
  it.each([
    ['none', '/home', '/login'],
    ['none', '/start', '/login'],
    ['none', '/login', null],
    ['error', '/start', null],
    ['error', '/login', null],
    ['error', '/home', '/login'],
    ['success', '/login', '/start'],
    ['success', '/start', null],
    ['success', '/home', null],
    ['guest', '/login', '/start'],
    ['guest', '/guest', null],
    ['success', '/start?x=1', null],
    ['loading', '/login', null],
    ['loading', '/home', null],
    ['blocked', '/login', null],
    ['blocked', '/reports', null],
  ])('%s on %s goes to %s', (state, location, target) => {
    expect(redirectFor(states[state](), location)).toBe(target);
  });
});
