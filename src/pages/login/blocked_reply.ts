import type { BlockedModel } from './model/blocked_model';

/** Opens the modal that tells the player why the sign-in was refused. */
export function showBlockedReply(_reply: BlockedModel): void {
  // The maintenance and account modals are opened here once the modal kit exists.
}
