import { port, type Ref } from './container';

export type SignInKind = 'loading' | 'success' | 'guest' | 'error' | 'blocked';

/** A sign-in state as common code sees it; no state (null) is signed out. */
export interface SignInState {
  readonly kind: SignInKind;
}

export interface LogoutOptions {
  /** Tell the game server. */
  sessions?: boolean;
  /** Tell the player. */
  toast?: boolean;
}

export interface SignInActions {
  /** Sets the state from the stored keys again. */
  authCheck(): Promise<void>;
  logout(opts?: LogoutOptions): Promise<void>;
}

/** The app's sign-in state. States compare by identity, so every new one is a change. */
export const signInStateProvider = port<SignInState | null>('signInStateProvider');

export const signInActionsProvider = port<SignInActions>('signInActionsProvider');

/** For a holder that starts over when the player signs out (the state becomes none). */
export function onSignOut(ref: Ref, startOver: () => void): void {
  ref.listen(signInStateProvider, (next) => {
    if (next === null) startOver();
  });
}
