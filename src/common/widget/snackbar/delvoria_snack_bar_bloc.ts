/*
 * Keeps one static controller for the whole app, so senders and listeners meet on it without
 * handing an instance around.
 */
import { BroadcastStreamController, type Stream } from './broadcast_stream';

export class DelvoriaMsg {
  constructor(readonly message: string) {}
}

/** The app-wide snack-bar message channel. */
export class DelvoriaSnackBarBloc {
  static readonly controller = new BroadcastStreamController<DelvoriaMsg>();

  static get newMessage(): Stream<DelvoriaMsg> {
    return DelvoriaSnackBarBloc.controller.stream;
  }
}
