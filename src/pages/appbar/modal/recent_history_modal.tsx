/*
 * Shows the last finished packing or unpacking with its time, amount and picture, or a notice when
 * there is none. Opening the modal asks the history provider to load, and the view follows
 * whatever state that provider holds. The modal keeps no copy, so a reply that arrives later
 * redraws it.
 */
import { useOnMount } from '#/common/utils/mount_hooks';
import { PALETTE } from '#/common/const/palette';
import { useContainer, useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { TradingPostHistoryModel } from '#/pages/appbar/model/trading_post_model';
import { tradingPostHistoryProvider } from '#/pages/appbar/provider/trading_post_history_provider';
import { floorAmount } from '#/pages/appbar/widget/trading_post/trading_post_amounts';
import './trading_post_modals.css';

const TP = 'assets/images/common/trading_post';

/** The content of the modal titled "Last Transaction": the last finished job, or none. */
export function RecentHistoryModal() {
  const container = useContainer();
  const state = useWatch(tradingPostHistoryProvider);
  // Asked for at each mount, so reopening the modal requests the history again instead of relying
  // on what an earlier opening loaded.
  useOnMount(() => {
    void container.read(tradingPostHistoryProvider.notifier).setTradingPostHistoryData();
  });

  // Two cases end in null: the provider holds no history model, as while loading or after a failed
  // load, and the model holds no job. Both show the "No transaction history." view, so that view
  // can appear first and give way to the job once it has loaded.
  const job = state instanceof TradingPostHistoryModel ? state.data : null;
  if (!job) {
    return (
      <div className="history-modal" data-testid="history-modal">
        <div style={{ height: 50 }} />
        <div className="history-modal__middle">
          <div>
            <div style={{ height: 78 }} />
            <p className="amount-modal__ask">No transaction history.</p>
          </div>
          <div>
            <div className="history-modal__picture-box">
              <img className="history-modal__picture" src={`${TP}/none_transaction.png`} alt="" />
            </div>
            <div style={{ height: 32 }} />
          </div>
        </div>
        <div style={{ height: 100 }} />
      </div>
    );
  }
  // Completes the picture names: a packing uses `packing_img.png` and `complete_packing.png`.
  // `isPacking` is true only for the type "PACKING", so any other type gets the unpacking pair and
  // wording.
  const word = job.isPacking ? 'packing' : 'unpacking';
  return (
    <div className="history-modal" data-testid="history-modal">
      <div style={{ height: 50 }} />
      <div className="history-modal__middle">
        <div className="history-modal__top">
          <p className="amount-modal__ask">{`${job.isPacking ? 'Packing' : 'Unpacking'} complete`}</p>
          <p className="history-modal__time">{`${job.datetime.format()} (UTC)`}</p>
          <div style={{ height: 25 }} />
          <div className="history-modal__amount" data-testid="history-amount">
            <Dvp showIcon iconWidth={22} value={floorAmount(job.gold)} intSize={30} fracSize={20} color={PALETTE.black} gap={8} fontWeight={800} highlight />
          </div>
        </div>
        <div className="history-modal__picture-box">
          <img className="history-modal__picture" src={`${TP}/${word}_img.png`} alt="" data-testid="history-picture" />
          <img className="history-modal__stamp" src={`${TP}/complete_${word}.png`} alt="" data-testid="history-stamp" />
        </div>
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
}
