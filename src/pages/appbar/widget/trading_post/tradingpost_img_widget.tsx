/*
 * Draws the packing scene and answers its two buttons. A tap runs packingCheck, which asks through
 * the trading post notifier whether a job of that kind is running and then opens one of three
 * modals. The owner is told through onBusyChanged when the check starts and when it ends. Each
 * modal is imported only once it is needed.
 */
import { useContainer } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { tradingPostProvider } from '#/pages/appbar/provider/trading_post_provider';
import type { ProviderContainer } from '#/common/provider/container';
import './trading_post_widgets.css';

const TP = 'assets/images/common/trading_post';
export const TRANSPORT_CHARACTER = 'assets/images/home/lottie/home_transport_character1.lottie';

export type PackingKind = 'Packing' | 'unPacking';

/**
 * Asks whether a job of `kind` still runs and opens the fitting modal: the
 * running job's, or the amount modal after a reload of the balances.
 */
export async function packingCheck(container: ProviderContainer, kind: PackingKind, onBusyChanged: (busy: boolean) => void): Promise<void> {
  onBusyChanged(true);
  try {
    const tp = container.read(tradingPostProvider.notifier);
    // Only the tapped kind is asked about, so a running packing job does not keep the Unpacking
    // button from opening its amount modal.
    const running = kind === 'Packing' ? await tp.packingProgress() : await tp.unPackingProgress();
    if (running) {
      const { PackingProcessingModal } = await import('#/pages/appbar/modal/packing_processing_modal');
      void modalContent('Processing', <PackingProcessingModal />);
    } else {
      // Not awaited, so the amount modal opens without waiting for the fresh balances. A running
      // job skips this reload.
      void tp.setTradingPostData();
      if (kind === 'Packing') {
        const { PackingModal } = await import('#/pages/appbar/modal/packing_modal');
        void modalContent('Packing', <PackingModal />);
      } else {
        const { UnPackingModal } = await import('#/pages/appbar/modal/unpacking_modal');
        void modalContent('Unpacking', <UnPackingModal />);
      }
    }
  } finally {
    // Runs as well when the question or an import fails. A busy flag left on would keep the screen
    // covered, with the back button beneath the cover.
    onBusyChanged(false);
  }
}

/** The scene: the carrier, the post, and the Packing and Unpacking buttons. */
export function TradingPostImgWidget({ onBusyChanged }: { onBusyChanged: (busy: boolean) => void }) {
  const container = useContainer();
  // The finally in packingCheck lowers the flag but lets the failure through, and it ends here: no
  // modal opens, and the player can tap again.
  const check = (kind: PackingKind) => () => packingCheck(container, kind, onBusyChanged).catch(() => undefined);
  return (
    <div className="tp-scene" data-testid="trading-post-scene">
      <div className="tp-scene__character">
        <VectorAnimation src={TRANSPORT_CHARACTER} width={200} height={366} />
      </div>
      <img className="tp-scene__post" src={`${TP}/tradingpost_bg2.png`} alt="" />
      <img className="tp-scene__ground" src={`${TP}/tradingpost_bg1.png`} alt="" />
      <div className="tp-scene__buttons">
        <MotionButton factor={0.3} aria-label="Packing" onPressed={check('Packing')}>
          <img src={`${TP}/packing_btn.png`} alt="" width={68} />
        </MotionButton>
        <div style={{ width: 31 }} />
        <MotionButton factor={0.3} aria-label="Unpacking" onPressed={check('unPacking')}>
          <img src={`${TP}/unpacking_btn.png`} alt="" width={74} />
        </MotionButton>
      </div>
    </div>
  );
}
