/*
 * Draws the hour cells and the summary card for editing a transport schedule. Two copies are
 * watched: the saved one and an edited one, which a tap on a cell changes through `setTime`. The
 * card compares them to tell whether there is anything to confirm, and pressing its button calls
 * `confirm` on the saved schedule's notifier. Both widgets test for `ScheduleModel` first, so a
 * copy in any other state leaves out the parts that depend on it.
 */
import { useContainer, useWatch } from '#/common/provider/scope';
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { ScheduleModel } from '#/pages/home/model/transport_model';
import { scheduleCorrectionProvider, scheduleProvider } from '#/pages/home/provider/schedule_provider';
import { fundText, scheduleFee } from './transport_text';
import './transport.css';

const DIR = 'assets/images/home/transport';
/**
 * Cells are indexed from 0, so index 23 is hour 24.
 */
const LAST = 23;
export const SCHEDULE_TIP =
  'The transport fee is determined by the\nnumber of transports.\nA transport fee will be imposed on each\ntransport.\nYou can set up to 8 transports a day.';

/** Hour cell `index` + 1 of the edited copy; the last one (hour 24) takes no taps. */
export function ScheduleWidget({ index }: { index: number }) {
  const container = useContainer();
  const edited = useWatch(scheduleCorrectionProvider);
  // A schedule short of slots leaves the missing cells plain.
  const slot = edited instanceof ScheduleModel ? edited.transportSchedules.at(index) : undefined;
  const last = index === LAST;
  // `setTime` takes the hour, not the index: a tap on index 8 sends 9. The last cell ignores the
  // tap here and also has its own number colour and a dimmed check when reserved.
  const tap = () => {
    if (!last) container.read(scheduleCorrectionProvider.notifier).setTime(index + 1);
  };
  // With no slot the cell keeps the plain box, shows neither number nor check, and leaves out
  // `aria-pressed`, so it isn't announced as an unpressed toggle.
  return (
    <div
      className="schedule-cell"
      role="button"
      tabIndex={0}
      aria-label={`${index + 1}`}
      aria-pressed={slot ? slot.reserved : undefined}
      data-testid="schedule-cell"
      data-hour={index + 1}
      onClick={tap}
      style={{ backgroundImage: `url("${DIR}/${slot?.reserved ? 'schedule_day_box_on.png' : 'time_box_bg.png'}")` }}
    >
      {slot && <span style={{ color: last ? '#bfb000' : '#000000' }}>{index + 1}</span>}
      {slot?.reserved && <img className="schedule-cell__check" src={`${DIR}/${last ? 'check_schedule_dim.png' : 'check_schedule.png'}`} alt="" />}
    </div>
  );
}

/** The count, fee and fund for the edited hours, and the confirm button. */
export function ScheduleCardWidget() {
  const container = useContainer();
  const saved = useWatch(scheduleProvider);
  const edited = useWatch(scheduleCorrectionProvider);
  const controller = useBubbleTooltipController();
  // Null until the edited copy is loaded; meanwhile the count is hidden, the fee line has no
  // number and the fee reads "0".
  const model = edited instanceof ScheduleModel ? edited : null;
  // Compares the two whole copies, so an edit that is undone can count as unchanged again. It is
  // false while the saved copy loads, but the confirm button isn't drawn then.
  const unchanged = saved instanceof ScheduleModel && saved.equals(edited);
  // The lock comes from the saved copy, so edits to the hours cannot turn it on or off.
  const locked = saved instanceof ScheduleModel && saved.confirmStatus.locked;

  const press = () => {
    // The dimmed look is only a style and the button still reports its press, so this test is what
    // keeps an unchanged schedule from being sent.
    if (unchanged) return;
    void container.read(scheduleProvider.notifier).confirm(true);
  };

  // The fee answers to edits before anything is confirmed: three hours reserved in the edited copy
  // read the third rate of the saved table, and a rate of 0.125 shows 12.5. The fund depends on
  // the saved copy alone, so tapping hours leaves it as it is.
  return (
    <div className="schedule-card" data-testid="schedule-card" style={{ backgroundImage: `url("${DIR}/schedule_data_card.png")` }}>
      <div className="schedule-card__figures">
        <div className="schedule-card__top">
          {model && (
            <span className="schedule-card__count" data-testid="schedule-count">
              <img src={`${DIR}/icn_transport.svg`} alt="" width={22} height={22} />
              <b>{model.reservedSlots}</b>
              <span className="schedule-card__max">/{model.confirmStatus.maxCount}</span>
            </span>
          )}
          <BubbleTooltip
            controller={controller}
            showBarrier={false}
            popupDirection={TooltipDirection.down}
            className="schedule-card__tip"
            content={
              // Without a barrier nothing else closes it, and it lies over the confirm button.
              <p className="schedule-card__bubble" data-testid="schedule-tip" onClick={() => void controller.hideTooltip()}>
                {SCHEDULE_TIP}
              </p>
            }
          >
            <img src="assets/images/common/icn_tip.png" alt="About the fee" width={20} height={20} />
          </BubbleTooltip>
        </div>
        <p className="schedule-card__line">
          Fee for {model ? model.reservedSlots : ''} shipment(s):
        </p>
        <p className="schedule-card__figure" data-testid="schedule-fee">
          {scheduleFee(saved, edited)}
          <small> %</small>
        </p>
        <p className="schedule-card__line">VIriZadu Fund</p>
        <p className="schedule-card__figure" data-testid="schedule-fund">
          {fundText(saved)}
          <small> %</small>
        </p>
      </div>
      {saved instanceof ScheduleModel && (
        <div className="schedule-card__confirm">
          <MotionButton factor={0.1} aria-label="confirm" data-testid="schedule-confirm" onPressed={press}>
            <div className="schedule-card__button" data-dimmed={locked || unchanged} style={{ opacity: locked || unchanged ? 0.3 : 1 }}>
              <img src={`${DIR}/check_schedule.svg`} alt="" width={40} height={40} />
              <span>confirm</span>
            </div>
          </MotionButton>
          {/* Lies over the button and takes its taps. */}
          {locked && (
            <div className="schedule-card__lock" data-testid="schedule-lock">
              <img src="assets/images/home/inventory/lock_img.png" alt="locked" width={32} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
