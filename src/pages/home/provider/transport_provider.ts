import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { TransportHistoryLoading, TransportLoading, type TransportBase, type TransportHistoryBase } from '#/pages/home/model/transport_model';
import { transportServicesProvider, type TransportServices } from '#/pages/home/services/transport_service';

/**
 * Today's departures, held sorted by hour. A reload keeps the last model on
 * screen until its reply, and a failed one keeps it for good.
 */
export class TransportProvider extends StateNotifier<TransportBase> {
  constructor(readonly services: TransportServices) {
    super(new TransportLoading());
  }

  get current(): TransportBase {
    return this.state;
  }

  async setTransportData(): Promise<void> {
    try {
      const reply = await this.services.getTransport();
      const sorted = Object.freeze([...reply.transportSchedules].sort((a, b) => a.departureTime - b.departureTime));
      this.state = reply.copyWith({ transportSchedules: sorted });
    } catch {
      // The error handling has told the player.
    }
  }
}

export const transportProvider = notifierProvider((ref) => new TransportProvider(ref.watch(transportServicesProvider)), {
  name: 'transportProvider',
});

/** Today's history in the server's order; the modal sorts its own copy. */
export class TransportHistoryProvider extends StateNotifier<TransportHistoryBase> {
  constructor(readonly services: TransportServices) {
    super(new TransportHistoryLoading());
  }

  get current(): TransportHistoryBase {
    return this.state;
  }

  async setTransportData(): Promise<void> {
    try {
      this.state = await this.services.getTransportHistory();
    } catch {
      // The error handling has told the player.
    }
  }
}

export const transportHistoryProvider = notifierProvider((ref) => new TransportHistoryProvider(ref.watch(transportServicesProvider)), {
  name: 'transportHistoryProvider',
});
