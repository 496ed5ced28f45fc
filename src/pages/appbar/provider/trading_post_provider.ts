import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { platform } from '#/common/platform';
import { errorText } from '#/common/api/failure_kind';
import { JsonNum } from '#/common/model/json';
import { debugLog } from '#/common/utils/debug_log';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import {
  PackingConfirmModel,
  TradingPostLoading,
  TradingPostModel,
  TradingPostStalled,
  type TradingPostBase,
} from '#/pages/appbar/model/trading_post_model';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';

/** The new balances are shown this long after the server accepted a job. */
export const CONFIRM_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Job = 'Packing' | 'Unpacking';

/** The trading post's balances, its confirms, the job questions and the read mark. */
export class TradingPostProvider extends StateNotifier<TradingPostBase | null> {
  constructor(
    readonly services: HomeServices,
    readonly ref: Ref,
  ) {
    super(new TradingPostLoading());
  }

  get current(): TradingPostBase | null {
    return this.state;
  }

  /** On failure the state stays, except that a loading nothing will end any more is marked stalled. */
  async setTradingPostData(): Promise<void> {
    // A new load is pending: the page is covered as for any load.
    if (this.state instanceof TradingPostStalled) this.state = new TradingPostLoading();
    try {
      this.state = await this.services.getTradingPost();
    } catch {
      if (this.state instanceof TradingPostLoading) this.state = new TradingPostStalled();
    }
  }

  packingConfirm(amount: number): Promise<void> {
    return this.confirm('Packing', amount);
  }

  unpackingConfirm(amount: number): Promise<void> {
    return this.confirm('Unpacking', amount);
  }

  async packingProgress(): Promise<boolean> {
    try {
      return (await this.services.getPackingProgress()).isProcessing;
    } catch {
      return false;
    }
  }

  async unPackingProgress(): Promise<boolean> {
    try {
      return (await this.services.getUnpackingProgress()).isProcessing;
    } catch {
      return false;
    }
  }

  async packingRead(): Promise<void> {
    try {
      await this.services.putPackingRead();
    } catch {
      // The error handling has told the player.
    }
  }

  ftosat(word: string): void {
    FToastShow.ftoast(`Begin ${word}.`);
  }

  /**
   * Never rejects: the callers do not wait for it, and any failure (a reply
   * that does not read included) ends in a reload that lifts the loading state.
   */
  private async confirm(job: Job, amount: number): Promise<void> {
    const start = this.state;
    this.state = new TradingPostLoading();
    const body = new PackingConfirmModel({ amount: JsonNum.dec(amount) });
    try {
      const reply = await (job === 'Packing' ? this.services.postPackingConfirm(body) : this.services.postUnpackingConfirm(body));
      this.refreshRecord();
      if (start instanceof TradingPostModel) {
        const next = new TradingPostModel({ ownedGold: reply.ownedGold, packedGold: reply.packedGold, packingFee: start.packingFee });
        await wait(CONFIRM_SETTLE_MS);
        this.state = next;
      } else {
        // Nothing to build the balances from: load them.
        void this.setTradingPostData();
      }
    } catch (e) {
      if (errorText(e, 'client_code') === 'LOCK') FToastShow.ftoast(`${job} failed.`, { type: 'error' });
      void this.setTradingPostData();
      return;
    }
    this.ftosat(job);
    await this.logJob(job);
  }

  /** The app bar's balance follows; the accepted job stands whatever becomes of this. */
  private refreshRecord(): void {
    const report = (e: unknown) => void platform().crash.recordError(e, { fatal: false });
    try {
      this.ref.read(myInfoProvider.notifier).setMyInfoData().catch(report);
    } catch (e) {
      report(e);
    }
  }

  /** The job has started whatever becomes of its analytics event. */
  private async logJob(job: Job): Promise<void> {
    try {
      const nickname = this.ref.read(myInfoProvider.notifier).setStateNickname();
      await platform().analytics.logEvent(`click_${job}`, { nickname: nickname ?? '' });
    } catch (e) {
      debugLog(`[Analytics] click_${job} not sent: ${String(e)}`);
    }
  }
}

export const tradingPostProvider = notifierProvider((ref) => new TradingPostProvider(ref.read(homeServicesProvider), ref), {
  name: 'tradingPostProvider',
});
