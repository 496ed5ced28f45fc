import type { ReactNode } from 'react';

/** What the app's snack-bar messenger offers code outside React (the router's redirect). */
export interface SnackBarMessengerState {
  /** Queues a snack bar; it shows once those before it have gone. */
  showSnackBar(content: ReactNode): void;
  /** Takes the snack bar on screen away at once, if any. */
  removeCurrentSnackBar(): void;
  readonly isSnackBarShowing: boolean;
}

export interface SnackBarMessengerKey {
  current: SnackBarMessengerState | null;
}

export class GlobalVariable {
  /** Set by the one `SnackBarMessenger` the root app renders; null while none is mounted. */
  static readonly snackbarKey: SnackBarMessengerKey = { current: null };
}
