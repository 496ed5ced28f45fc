/*
 * Two display boards, one for today's departures with their fee and one for the gold carried. Both
 * draw straight from their props and hold no state, so they change only when the parent passes new
 * values. The fee line's figures come from `feeLine`, which keeps the percent format in one place.
 */
import { Dvp } from '#/common/widget/dvp/dvp';
import type { JsonNum } from '#/common/model/json';
import type { TransportDataModel } from '#/pages/home/model/transport_model';
import { feeLine } from './transport_text';
import './transport.css';

const DIR = 'assets/images/home/transport';

/** Today's departures, four to a row, and the fee for all of them. */
export function TransportScheduleWidget({ schedules, feeRate }: { schedules: readonly TransportDataModel[]; feeRate: JsonNum }) {
  // The count takes in completed departures as well as those to come. It stands beside the rate
  // and isn't multiplied into it: three departures at 0.125 give "3" and "12.5". An empty list
  // gives "0" and an empty grid, with the rate still shown.
  const { n, x } = feeLine(schedules.length, feeRate);
  return (
    <div className="transport-board" data-testid="transport-schedule" style={{ backgroundImage: `url("${DIR}/transport_img_bottom.png")` }}>
      <h2 className="transport-board__title">Today’s Transport Schedule</h2>
      <div className="transport-board__days" style={{ backgroundImage: `url("${DIR}/schedule_day_box.png")` }}>
        <div className="transport-board__grid" data-testid="transport-days">
          {schedules.map((d, i) => (
            <div key={i} className={`transport-day${d.completed ? ' transport-day--done' : ''}`} data-testid="transport-day" data-done={d.completed}>
              <span>{d.departureTime}</span>
              {d.completed && <img className="transport-day__check" src={`${DIR}/schedule_day.svg`} alt="done" />}
            </div>
          ))}
        </div>
      </div>
      <p className="transport-board__fee" data-testid="transport-fee">
        Fee for <b>{n}</b> shipment(s) : <b>{x}</b>
        <small>%</small>
      </p>
    </div>
  );
}

/** The gold carried so far today. */
export function TransportedTodayWidget({ gold }: { gold: JsonNum }) {
  // The amount goes to `Dvp` as a `JsonNum`, not as text, along with separate sizes and colours
  // for the whole part and the fraction.
  return (
    <div className="transported-today" style={{ backgroundImage: `url("${DIR}/center_bg.png")` }}>
      <div className="transported-today__box" data-testid="transported-today" style={{ backgroundImage: `url("${DIR}/transport_box.png")` }}>
        <p>Transported Today :</p>
        <Dvp showIcon value={gold} intSize={22} fracSize={16} color={0xff000000} fracColor={0xff797979} fontFamily="Chaloops" iconWidth={20} alignment="center" />
      </div>
    </div>
  );
}
