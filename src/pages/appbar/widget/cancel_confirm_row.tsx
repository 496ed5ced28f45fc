/*
 * Draws the Cancel and action buttons of a modal, sized from the window's width. The width is read
 * through useSyncExternalStore, so a resize that changes it renders the row again with new button
 * widths.
 */
import { useSyncExternalStore } from 'react';
import { CustomButton } from '#/common/widget/common/custom_button';
import { YELLOW_SET } from '#/common/widget/modal/yellow_button';
import { useRoute } from '#/common/widget/overlay/route_view';
import { PALETTE } from '#/common/const/palette';
import './cancel_confirm_row.css';

/**
 * Defined outside the hook so that it stays the same function between renders; a new one each time
 * would make React remove and add the listener again.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const width = () => window.innerWidth;

/** The screen's width, followed through resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}

export interface CancelConfirmRowProps {
  label: string;
  onPressed: () => unknown;
  disabled?: boolean;
}

/** "Cancel" (closes the modal) and the action, at the two ends of a row; their widths follow the screen's. */
export function CancelConfirmRow({ label, onPressed, disabled = false }: CancelConfirmRowProps) {
  const route = useRoute();
  // At a width of 400 half is 200, so Cancel gets 120 and the action 190, which leaves 90 for the
  // gap and the margins.
  const half = useScreenWidth() / 2;
  return (
    <div className="cancel-confirm-row">
      <CustomButton
        width={half - 80}
        height={50}
        label="Cancel"
        color={PALETTE.navy}
        stripeColor={0xff505773}
        textColor={PALETTE.white}
        fontSize={20}
        onPressed={() => route.pop()}
      />
      <CustomButton width={half - 10} height={50} label={label} {...YELLOW_SET} fontSize={20} disabled={disabled} onPressed={onPressed} />
    </div>
  );
}
