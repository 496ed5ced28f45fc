import { useOnMount } from '#/common/utils/mount_hooks';
import type { JsonNum } from '#/common/model/json';
import { useContainer, useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { TransportHistoryModel } from '#/pages/home/model/transport_model';
import { transportHistoryProvider } from '#/pages/home/provider/transport_provider';
import { hourText } from '#/pages/home/widget/transport/transport_text';
import '#/pages/home/widget/transport/transport.css';

const DIR = 'assets/images/home/transport';
const BLACK = 0xff000000;
const GREY = 0xff797979;
const PINK = 0xffff3f79;

export interface HistoryCompletedProps {
  hour: number;
  transportAmount: JsonNum;
  transportFee: JsonNum;
  jackpotFund: JsonNum;
  acquiredAmount: JsonNum;
  bonus: boolean;
}

function Figure({ label, value, bonus = false }: { label: string; value: JsonNum; bonus?: boolean }) {
  return (
    <div className="history-card__figure" data-bonus={bonus || undefined}>
      <span className="history-card__label">{label}</span>
      <Dvp
        showIcon
        icon={bonus ? `${DIR}/speaking_icon.png` : undefined}
        value={value}
        intSize={15}
        fracSize={12}
        color={bonus ? PINK : BLACK}
        fracColor={bonus ? PINK : GREY}
        iconWidth={14}
      />
    </div>
  );
}

/** A departure that has run, with its figures. */
export function HistoryCompleted({ hour, transportAmount, transportFee, jackpotFund, acquiredAmount, bonus }: HistoryCompletedProps) {
  return (
    <div className="history-card" data-testid="history-completed" data-hour={hour}>
      <div className="history-card__when">
        <img src={`${DIR}/icn_done.svg`} alt="" width={24} height={24} />
        <span>Transport</span>
        <b>{hourText(hour)}</b>
      </div>
      <img className="history-card__strip" src={`${DIR}/history_bgimg.png`} alt="" />
      <div className="history-card__panel">
        <Figure label="Transport Amount" value={transportAmount} />
        <Figure label="Transport Fee" value={transportFee} bonus={bonus} />
        <Figure label="VIRIZadu Fund 1%" value={jackpotFund} />
        <Figure label="Acquired Amount" value={acquiredAmount} />
      </div>
    </div>
  );
}

/** Today's departures in hour order: the figures of those that have run, the hour of the rest. */
export function TodaysTransportHistory() {
  const container = useContainer();
  const state = useWatch(transportHistoryProvider);
  useOnMount(() => {
    void container.read(transportHistoryProvider.notifier).setTransportData();
  });

  if (!(state instanceof TransportHistoryModel)) return <LoadingWidget />;
  const rows = [...state.transports].sort((a, b) => a.departureTime - b.departureTime);
  return (
    <div className="transport-history" data-testid="transport-history">
      {rows.map((t, i) =>
        // A departure marked done but sent without figures still has its hour to show.
        t.completed && t.data ? (
          <HistoryCompleted
            key={i}
            hour={t.departureTime}
            transportAmount={t.data.transportAmount}
            transportFee={t.data.transportFee}
            jackpotFund={t.data.jackpotFund}
            acquiredAmount={t.data.acquiredAmount}
            bonus={t.data.bonus}
          />
        ) : (
          <div key={i} className="history-pending" data-testid="history-pending" data-hour={t.departureTime} style={{ backgroundImage: `url("${DIR}/no_complete_bg.png")` }}>
            <span>Departure Time</span>
            <b>{hourText(t.departureTime)}</b>
          </div>
        ),
      )}
    </div>
  );
}
