/*
 * Draws the list of players who can be struck back, with a header above it. The screen watches
 * revengeListProvider and asks its notifier to load on mount, so the data comes back through the
 * watched state and not from the call. Once that state is a RevengeModel, its targets go through
 * VirtualRows into memoised rows. Every row gets the same tick, taken from the state, as the
 * starting point for its countdown.
 */
import { useOnMount } from '#/common/utils/mount_hooks';
import { memo } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { RevengeModel, type RevengeListModel } from '#/pages/action/model/revenge_model';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';
import { RevengeAppbarWidget, RevengeBtnWidget } from '#/pages/action/widget/revenge/revenge_widgets';
import { ROW_GAP, ROW_HEIGHT, ROW_STRIPE, TargetInfoWidget } from '#/pages/action/widget/target/target_info_widget';
import { VirtualRows, type RowPlace } from '#/common/widget/virtual_rows/virtual_rows';
import { useTickOf } from '#/common/widget/time/second_clock';

// Memoised: a row's countdown ticks alone, and the rows stay as they are.
const RevengeRow = memo(function RevengeRow({ target, place, since }: { target: RevengeListModel; place?: RowPlace; since: number }) {
  // The floor and the clamp below keep the seconds whole and not negative: 12.9 becomes 12, and -3
  // becomes 0.
  return (
    <li className="target-row" data-testid="revenge-row" {...place}>
      <img className="target-row__stripe" src={ROW_STRIPE} alt="" />
      <TargetInfoWidget
        type={target.profile.type}
        url={target.profile.url}
        nickname={target.targetNickname}
        totalRound={target.totalRound}
        maxProfit={target.maxProfit}
        expectedProfit={target.expectedProfit}
      />
      <RevengeBtnWidget
        // A count with a fraction counts its whole seconds.
        seconds={Math.max(0, Math.floor(target.revengeExpiredTime.value))}
        since={since}
        statBonus={target.statBonus}
        targetId={target.targetId}
        refAttackId={target.refAttackId}
        cost={target.cost.amount}
        targetNickname={target.targetNickname}
        isExecute={target.isExecute}
      />
    </li>
  );
});

/** The Revenge tab: the header, then the players who may be struck back. */
export function RevengeListScreen() {
  const container = useContainer();
  const state = useWatch(revengeListProvider);
  // The rows' counts hold at the reply's tick, however late a row is drawn.
  const since = useTickOf(state);
  useOnMount(() => {
    void container.read(revengeListProvider.notifier).setRevengeListData();
  });
  // The header is drawn at once, but the body stays blank until the state is a RevengeModel, so
  // the empty-list message can't show before a reply.
  return (
    <section className="revenge-list target-list" data-testid="revenge-list">
      <RevengeAppbarWidget title="Revenge List" />
      <div className="target-list__body">
        {state instanceof RevengeModel &&
          (state.revengeTargets.length === 0 ? (
            <div className="target-list__centre">
              <p className="target-list__headline">No revenge targets.</p>
            </div>
          ) : (
            <VirtualRows
              className="target-list__rows"
              count={state.revengeTargets.length}
              estimateSize={ROW_HEIGHT}
              gap={ROW_GAP}
              renderRow={(i, place) => {
                const t = state.revengeTargets[i];
                // The index is part of the key so that two entries with the same refAttackId and
                // targetId still differ: 7 and 42 at the top give "0:7:42", one row lower
                // "1:7:42". An entry that changes position therefore mounts as a new row.
                return <RevengeRow key={`${i}:${t.refAttackId}:${t.targetId}`} target={t} place={place} since={since} />;
              }}
            />
          ))}
      </div>
    </section>
  );
}
