import { useOnMount } from '#/common/utils/mount_hooks';
import { useMemo } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { AttackHistoryLoading, AttackHistoryModel, type AttackHistoryListModel } from '#/pages/action/model/attack_history_model';
import { attackHistoryProvider } from '#/pages/action/provider/attack_history_provider';
import { AttackHistoryWidget } from '#/pages/action/widget/history/attack_history_widget';
import { ROW_STRIPE } from '#/pages/action/widget/target/target_info_widget';
import { VirtualRows } from '#/common/widget/virtual_rows/virtual_rows';
import '#/pages/action/action.css';

const NO_LIST = 'assets/images/profile/nft_nolist.png';
// A card's height and the space between cards, as the stylesheet draws them.
const CARD_HEIGHT = 150;
const CARD_GAP = 6;

/** The player's past attacks, newest first. */
export function AttackHistoryModal() {
  const container = useContainer();
  const state = useWatch(attackHistoryProvider);

  useOnMount(() => {
    void container.read(attackHistoryProvider.notifier).setHistoryData();
  });

  // The holder keeps its last list while it reloads, so a second opening shows it until the reply.
  const items = state instanceof AttackHistoryModel ? state.attackHistories : null;
  const shown = useMemo<readonly AttackHistoryListModel[]>(() => (items ? [...items].sort((a, b) => b.attackedTime - a.attackedTime) : []), [items]);

  if (state instanceof AttackHistoryModel) {
    if (state.attackHistories.length === 0) {
      return (
        <div className="history-empty" data-testid="history-empty">
          <p>There are no records.</p>
          <img src={NO_LIST} alt="" width={160} height={160} />
        </div>
      );
    }
    return (
      <div className="history-list" data-testid="history-list">
        <p className="history-list__note">Displays only the most recent 30 items from the list.</p>
        <VirtualRows
          as="div"
          className="history-list__cards"
          count={shown.length}
          estimateSize={CARD_HEIGHT}
          gap={CARD_GAP}
          renderRow={(i, place) => (
            <div key={i} className="history-card" {...place}>
              <img className="history-card__stripe" src={ROW_STRIPE} alt="" />
              <AttackHistoryWidget item={shown[i]} />
            </div>
          )}
        />
      </div>
    );
  }
  return (
    <div className="history-blank" data-testid="history-blank" style={{ height: 476 }}>
      {state instanceof AttackHistoryLoading && <LoadingWidget />}
    </div>
  );
}
