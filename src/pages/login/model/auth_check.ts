// The sign-in states. They hold nothing and compare by identity, so every
// assignment of a new one is a change for those who listen.

export abstract class AuthCheckBase {
  abstract readonly kind: 'loading' | 'success' | 'guest' | 'error' | 'blocked';
}

export class AuthCheckLoading extends AuthCheckBase {
  readonly kind = 'loading';
}

export class AuthCheckSuccess extends AuthCheckBase {
  readonly kind = 'success';
}

export class AuthCheckGuest extends AuthCheckBase {
  readonly kind = 'guest';
}

export class AuthCheckError extends AuthCheckBase {
  readonly kind = 'error';
}

export class AuthCheckBLOCKED extends AuthCheckBase {
  readonly kind = 'blocked';
}

/** No value: signed out. */
export type AuthState = AuthCheckBase | null;
