import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import './trading_post_modals.css';

export const PACKING_ANIMATION = 'assets/images/common/lottie/packing.json';

/** The content of the modal titled "Processing": a job of the asked kind still runs. */
export function PackingProcessingModal() {
  return (
    <div className="processing-modal" data-testid="processing-modal">
      <div>
        <div style={{ height: 100 }} />
        <p className="amount-modal__ask">{'Processing earlier request.\nPlease wait.'}</p>
      </div>
      <div className="processing-modal__animation">
        <VectorAnimation src={PACKING_ANIMATION} width={100} height={172} />
        <div style={{ height: 110 }} />
      </div>
    </div>
  );
}
