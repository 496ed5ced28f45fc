import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { navigationService } from '#/common/provider/navigation_service';
import { networkProviders, NetworkStatus } from '#/common/provider/network_provider';
import { useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { AppBarDvp } from '#/common/widget/app_bar/app_bar_dvp';
import { modalRoute } from '#/common/widget/overlay/route';
import { BackGuard, useRoute } from '#/common/widget/overlay/route_view';
import { useScreenHeight } from './screen_height';
import { attackUnderWayProvider } from './attack_under_way';
import './modal.css';

export const MODAL_CLOSE_ICON = 'assets/images/modal/modal_close.svg';
const BG_PATTERN = 'assets/images/common/bg_pattern.png';

/** The content box's fixed height on a screen `screenHeight` high; the 380 floor keeps no room for the balance. */
export function contentHeight(screenHeight: number, isDvp: boolean): number {
  if (380 > screenHeight - 155) return 380;
  return isDvp ? screenHeight - 210 : screenHeight - 155;
}

export interface ModalContentProps {
  child: ReactNode;
  /** None is drawn as an empty title. */
  title?: string | null;
  /** The content takes its own height instead of the fixed one. */
  autoScroll?: boolean;
  showClose?: boolean;
  /** The balance stands above the title. */
  isDvp?: boolean;
  /** The back key and a barrier tap may close the modal. */
  backClose?: boolean;
}

// Controls keep their focus when tapped; a tap on anything else inside the panel drops it.
const CONTROLS = 'input, textarea, select, button, a[href], [role="button"], [contenteditable="true"]';

function dropFocus(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The frame of every modal: title, patterned panel over a tilted card, close button. */
export function ModalContent({ child, title = null, autoScroll = false, showClose = true, isDvp = false, backClose = true }: ModalContentProps) {
  const attack = useWatch(attackUnderWayProvider);
  const network = useWatch(networkProviders);
  const screenHeight = useScreenHeight();
  const route = useRoute();
  const offline = network === NetworkStatus.isDisonnected;

  // Losing the network closes the modal; it does not come back with the network.
  useEffect(() => {
    if (offline) route.pop();
  });

  return (
    <BackGuard allow={backClose}>
      <div className="modal-frame" data-testid="modal-frame" style={{ height: screenHeight }}>
        <div className="modal-frame__space" style={{ height: 30 }} />
        {isDvp && (
          <>
            <div className="modal-frame__balance-row">
              <div className="modal-frame__balance" data-testid="modal-balance">
                <AppBarDvp tooltip />
              </div>
            </div>
            <div className="modal-frame__space" style={{ height: 15 }} />
          </>
        )}
        <div className="modal-frame__title-row">
          <h2 className="modal-frame__title">{title ?? ''}</h2>
        </div>
        <div className="modal-frame__space" style={{ height: 5 }} />
        <div className="modal-frame__stack">
          <div className="modal-frame__shadow" aria-hidden="true" />
          <div className="modal-frame__panel" style={{ backgroundImage: `url(${BG_PATTERN})` }} onClick={dropFocus}>
            <div className="modal-frame__scroll">
              <div
                className="modal-frame__content"
                data-testid="modal-content"
                style={autoScroll ? undefined : { height: contentHeight(screenHeight, isDvp) }}
              >
                {child}
              </div>
            </div>
          </div>
          <img className="modal-frame__deco1" src="assets/images/modal/modal_deco1.svg" alt="" />
          <img className="modal-frame__deco2" src="assets/images/modal/modal_deco2.svg" alt="" />
        </div>
        {showClose && !attack ? (
          <div className="modal-frame__row" data-testid="modal-close-row">
            <MotionButton factor={0.3} aria-label="Close" className="modal-frame__close" onPressed={() => route.pop()}>
              <img src={MODAL_CLOSE_ICON} alt="" width={44} height={44} />
            </MotionButton>
          </div>
        ) : (
          <>
            {/* No close button: an empty row; an attack adds its own, so a dialog without one then has two. */}
            {!showClose && <div className="modal-frame__row" data-testid="modal-close-row" />}
            {attack && <div className="modal-frame__row" data-testid="modal-close-row" />}
          </>
        )}
      </div>
    </BackGuard>
  );
}

/**
 * Opens `child` framed, as a modal over the whole app, from anywhere.
 * Completes once the modal has closed; what it closed with is dropped.
 */
export function modalContent(
  title: string | null,
  child: ReactNode,
  { autoScroll = false, backClose = true, isDvp = false }: { autoScroll?: boolean; backClose?: boolean; isDvp?: boolean } = {},
): Promise<void> {
  const navigator = navigationService().getContext();
  const route = modalRoute(
    () => <ModalContent child={child} title={title} autoScroll={autoScroll} showClose isDvp={isDvp} backClose={backClose} />,
    { name: 'modal' },
  );
  return navigator.push(route).then(() => undefined);
}
