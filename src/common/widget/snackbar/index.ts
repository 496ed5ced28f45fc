export { SnackBarMessenger, SNACK_BAR_MS } from './snack_bar_messenger';
export { DelvoriaSnackBarBloc, DelvoriaMsg } from './delvoria_snack_bar_bloc';
export { DelvoriaMsgWrapper } from './delvoria_msg_wrapper';
export { BroadcastStreamController, type Stream, type StreamSubscription } from './broadcast_stream';
