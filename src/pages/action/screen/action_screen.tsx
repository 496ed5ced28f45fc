/*
 * Draws the combat tab from the zone state held by actionProvider and starts its loading. Mounting
 * begins two independent loads, the zones and the player's record, and the watched state decides
 * between the zone swiper and a placeholder under a loading layer. Since a failed zone load keeps
 * the earlier state, zones already loaded stay visible through a failed reload. The history button
 * is there in both cases.
 */
import { useOnMount } from '#/common/utils/mount_hooks';
import { useContainer, useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { ActionModel } from '#/pages/action/model/action_model';
import { actionProvider } from '#/pages/action/provider/action_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { ZoneSwiper } from '#/pages/action/widget/action/zone_swiper';
import { ZONE_DIR } from '#/pages/action/widget/action/zone_text';
import '#/pages/action/action.css';

const HISTORY_ICON = 'assets/images/home/transport/history_icn.svg';
const PLACEHOLDER = `${ZONE_DIR}PUBLIC_ZONE.png`;
/** What the tab draws while its zones load, fetched before its first visit. */
export const ACTION_FIRST_FRAME: readonly string[] = [PLACEHOLDER, HISTORY_ICON];

function openHistory(): void {
  // The modal's module is imported on the first press, so the tab itself does not have to load it.
  void import('#/pages/action/modal/attack_history_modal').then((m) => modalContent('Attack history', <m.AttackHistoryModal />, { autoScroll: true }));
}

/** The combat tab: the zones, their buttons and the attack history. */
export function ActionScreen() {
  const container = useContainer();
  const state = useWatch(actionProvider);

  useOnMount(() => {
    void container.read(actionProvider.notifier).setZoneData();
    // This load can reject, so the rejection is swallowed here. setZoneData catches its own
    // failures and needs no such handler.
    void container.read(myInfoProvider.notifier).setMyInfoData().catch(() => undefined);
  });

  return (
    <section className="action-screen" data-testid="action">
      {state instanceof ActionModel ? (
        <div className="action-screen__zones">
          <ZoneSwiper model={state} />
        </div>
      ) : (
        <>
          <img className="action-screen__placeholder" src={PLACEHOLDER} alt="" />
          <div className="action-screen__loading">
            <LoadingWidget fullScreen dim={0.5} />
          </div>
        </>
      )}
      <div className="action-screen__history">
        <MotionButton factor={0.3} aria-label="Attack history" data-testid="history-button" onPressed={openHistory}>
          <img src={HISTORY_ICON} alt="" width={40} height={40} />
        </MotionButton>
      </div>
    </section>
  );
}
