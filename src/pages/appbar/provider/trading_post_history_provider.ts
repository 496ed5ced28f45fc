import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { TradingPostLoading, type TradingPostBase } from '#/pages/appbar/model/trading_post_model';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';

/** The last finished packing or unpacking; a failed load keeps what was there. */
export class TradingPostHistoryProvider extends StateNotifier<TradingPostBase | null> {
  constructor(readonly services: HomeServices) {
    super(new TradingPostLoading());
  }

  async setTradingPostHistoryData(): Promise<void> {
    try {
      this.state = await this.services.getTradingPostHistory();
    } catch {
      // The error handling has told the player.
    }
  }
}

export const tradingPostHistoryProvider = notifierProvider((ref) => new TradingPostHistoryProvider(ref.read(homeServicesProvider)), {
  name: 'tradingPostHistoryProvider',
});
