/*
 * Lays out tomorrow's reservation page around the saved schedule. It only watches that schedule:
 * the cells and the card take no data from here beyond a cell's index. Until a ScheduleModel is
 * there, the grid is left out and a loading layer covers the page, while the card and texts are
 * drawn all the same.
 */
import { PALETTE } from '#/common/const/palette';
import { useWatch } from '#/common/provider/scope';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { ScheduleModel } from '#/pages/home/model/transport_model';
import { scheduleProvider } from '#/pages/home/provider/schedule_provider';
import { ScheduleCardWidget, ScheduleWidget } from '#/pages/home/widget/transport/schedule_widgets';
import '#/pages/home/widget/transport/transport.css';

const DIR = 'assets/images/home/transport';
/**
 * Indexes from 0 to 23, not hours: index 0 stands for hour 1 and index 23 for hour 24. The count
 * is fixed, so a shorter schedule still gets 24 cells.
 */
const CELLS = Array.from({ length: 24 }, (_, i) => i);

/** The Tomorrow tab: the 24 hour cells and the reservation card. */
export function ScheduleViewScreen() {
  const saved = useWatch(scheduleProvider);
  return (
    <div className="schedule-view" data-testid="transport-tomorrow">
      <img className="schedule-view__ground" src={`${DIR}/tomorrow_bg.png`} alt="" />
      <div className="schedule-view__scroll">
        <DefaultAppbar title="Tomorrow's Schedule" backgroundImage={`${DIR}/tomorrow_top_bg.png`} color={PALETTE.black} />
        <div className="schedule-view__body">
          <p className="schedule-view__text">{'Reserve trains for tomorrow.\nPlease select one or more time slots. (UTC)'}</p>
          {saved instanceof ScheduleModel && (
            <div className="schedule-view__grid" data-testid="schedule-grid">
              {CELLS.map((i) => (
                <ScheduleWidget key={i} index={i} />
              ))}
            </div>
          )}
          <ScheduleCardWidget />
          <p className="schedule-view__until">
            Reservation can be changed until<b> UTC 00:00.</b>
          </p>
          <p className="schedule-view__remaining">Time Remaining </p>
          <div className="schedule-view__clear" />
        </div>
      </div>
      {!(saved instanceof ScheduleModel) && <LoadingWidget fullScreen dim={0.5} />}
    </div>
  );
}
