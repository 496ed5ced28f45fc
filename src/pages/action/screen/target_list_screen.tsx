import { useOnMount } from '#/common/utils/mount_hooks';
import { useEffect, useRef } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import { TargetModel, type TargetBase, type TargetListModel } from '#/pages/action/model/target_model';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { replyKey, TargetAppbarWidget } from '#/pages/action/widget/target/target_appbar_widget';
import { TargetBtnWidget } from '#/pages/action/widget/target/target_btn_widget';
import { ROW_GAP, ROW_HEIGHT, ROW_STRIPE, TargetInfoWidget } from '#/pages/action/widget/target/target_info_widget';
import { VirtualRows, type RowPlace } from '#/common/widget/virtual_rows/virtual_rows';
const NO_NAME = 'No Name';

function TargetRow({ target, place }: { target: TargetListModel; place?: RowPlace }) {
  const nickname = target.targetNickname ?? NO_NAME;
  return (
    <li className="target-row" data-testid="target-row" {...place}>
      <img className="target-row__stripe" src={ROW_STRIPE} alt="" />
      <TargetInfoWidget
        type={target.profile.type}
        url={target.profile.url}
        nickname={nickname}
        totalRound={target.totalRound}
        maxProfit={target.maxProfit}
        expectedProfit={target.expectedProfit}
      />
      <TargetBtnWidget targetId={target.targetId} cost={target.cost} nickname={nickname} />
    </li>
  );
}

function Body({ state }: { state: TargetBase | null }) {
  const container = useContainer();
  if (!(state instanceof TargetModel)) return null;
  const { data, ticketCount, ticketRemainingTime } = state;
  if (ticketRemainingTime !== null) {
    if (ticketCount !== 0 || data !== null) return null;
    return (
      <div className="target-list__centre" data-testid="tickets-exhausted">
        <p className="target-list__headline">All attack tickets exhausted.</p>
        <div className="target-list__wait">
          <CountdownTimerWidget
            key={replyKey(state)}
            seconds={ticketRemainingTime}
            format="HH:mm:ss"
            fontSize={32}
            fontWeight={700}
            color={0xff000000}
            onEnd={() => void container.read(targetListProvider.notifier).setTargetListData()}
          />
        </div>
      </div>
    );
  }
  const targets = (data?.attackTargets ?? []).filter((t): t is TargetListModel => t !== null);
  if (targets.length === 0) {
    return (
      <div className="target-list__centre">
        <p className="target-list__headline">No Attack targets.</p>
      </div>
    );
  }
  return (
    <>
      {ticketCount === 0 && (
        <div className="target-list__notice" data-testid="paid-notice">
          <p>All Attack Tickets exhausted.</p>
          <p className="target-list__notice-strong">A price will incur for additional attacks.</p>
        </div>
      )}
      <VirtualRows
        className="target-list__rows"
        count={targets.length}
        estimateSize={ROW_HEIGHT}
        gap={ROW_GAP}
        renderRow={(i, place) => <TargetRow key={`${i}:${targets[i].targetId}`} target={targets[i]} place={place} />}
      />
    </>
  );
}

/** The Attack tab: the header, then the targets or the wait for new tickets. */
export function TargetListScreen() {
  const container = useContainer();
  const state = useWatch(targetListProvider);
  const drawn = useRef<TargetBase | null>(state);
  useEffect(() => {
    drawn.current = state;
  });

  useOnMount(() => {
    void container.read(targetListProvider.notifier).setTargetListData();
  });

  // The countdown ends while it draws; the reset waits for the frame to finish.
  const onReset = () => {
    setTimeout(() => {
      if (drawn.current instanceof TargetModel) void container.read(targetListProvider.notifier).reset();
    }, 0);
  };

  const model = state instanceof TargetModel ? state : null;
  return (
    <section className="target-list" data-testid="target-list">
      <TargetAppbarWidget title="Target List" ticketCount={model?.ticketCount ?? 0} refreshCost={model?.data?.refreshCost ?? 0} onReset={onReset} />
      <div className="target-list__body">
        <Body state={state} />
      </div>
    </section>
  );
}
