import { describe, expect, it } from 'vitest';
import { AuthCheckBLOCKED, AuthCheckError, AuthCheckGuest, AuthCheckLoading, AuthCheckSuccess, type AuthState } from '#/pages/login/model/auth_check';
import { redirectFor } from './redirect';

const states: Record<string, () => AuthState> = {
  none: () => null,
  error: () => new AuthCheckError(),
  success: () => new AuthCheckSuccess(),
  guest: () => new AuthCheckGuest(),
  loading: () => new AuthCheckLoading(),
  blocked: () => new AuthCheckBLOCKED(),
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
