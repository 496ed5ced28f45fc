/*
 * Draws the tab for today's transports from whatever transportProvider currently holds. It starts
 * no request itself: it watches the provider and redraws when the state changes, so another part
 * has to ask the notifier for data. The state is narrowed once to a model or null, and that value
 * decides between the two boards and the loading cover.
 */
import { PALETTE } from '#/common/const/palette';
import { useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { TransportModel } from '#/pages/home/model/transport_model';
import { transportProvider } from '#/pages/home/provider/transport_provider';
import { TransportedTodayWidget, TransportScheduleWidget } from '#/pages/home/widget/transport/transport_boards';
import { TransportImgWidget } from '#/pages/home/widget/transport/transport_img_widget';
import '#/pages/home/widget/transport/transport.css';

const DIR = 'assets/images/home/transport';

/**
 * The history modal is imported at the press, so this module does not load it up front; later
 * presses reuse the cached module. The promise is dropped, so a caller cannot wait for the modal
 * to open.
 */
function openHistory(): void {
  void import('#/pages/home/modal/todays_transport_history').then(({ TodaysTransportHistory }) =>
    modalContent('Today’s Transport\nHistory', <TodaysTransportHistory />, { autoScroll: true }),
  );
}

/** The Today tab: the gold carried, the carrier with its bell, and today's departures. */
export function TransportViewScreen() {
  const state = useWatch(transportProvider);
  // Any state that is not a TransportModel counts as still loading, an error state included. The
  // app bar, the history button and the carrier are drawn either way, beneath the cover.
  const model = state instanceof TransportModel ? state : null;
  return (
    <div className="transport-view" data-testid="transport-today" style={{ backgroundImage: `url("${DIR}/transport_bg.png")` }}>
      <div className="transport-view__scroll">
        <DefaultAppbar title="Transport" backgroundImage={`${DIR}/transport_top_bg.png`} color={PALETTE.black} />
        <div className="transport-view__body">
          {model && <TransportedTodayWidget gold={model.transportedGold} />}
          <div className="transport-view__history">
            <MotionButton factor={0.3} aria-label="Today’s Transport History" onPressed={openHistory}>
              <img src={`${DIR}/history_icn.svg`} alt="" width={40} height={40} />
            </MotionButton>
          </div>
          <div className="transport-view__column">
            <TransportImgWidget />
            {model && <TransportScheduleWidget schedules={model.transportSchedules} feeRate={model.transportFeeRate} />}
          </div>
        </div>
      </div>
      {!model && <LoadingWidget fullScreen dim={0.5} />}
    </div>
  );
}
