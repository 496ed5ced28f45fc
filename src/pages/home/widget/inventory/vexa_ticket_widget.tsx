/*
 * Shows the ticket count on a tile with a lock picture and makes the whole tile the trigger of a
 * tooltip. Only the count varies; the note and the pictures are fixed.
 */
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';
import './inventory.css';

/**
 * The inventory header imports this too. There the icon is itself the trigger and has an alt text;
 * here it is decoration inside a larger trigger, hence the empty alt.
 */
export const TIP_ICON = 'assets/images/common/icn_tip.png';

/** The jackpot ticket tile: the count under a lock, a tap shows a short note. */
export function VexaTicketWidget({ count }: { count: number }) {
  const controller = useBubbleTooltipController();
  // With decorated off, the content supplies its own note box and tail picture.
  return (
    <BubbleTooltip
      decorated={false}
      controller={controller}
      popupDirection={TooltipDirection.down}
      verticalOffset={65}
      showBarrier
      content={
        <div className="vexa-ticket__bubble" data-testid="ticket-bubble">
          <div className="vexa-ticket__note">
            <p>This is a VIRIZadu ticket. It will be updated.</p>
          </div>
          <img className="vexa-ticket__tail" src="assets/images/home/transport/tail.png" alt="" width={15} height={11} />
        </div>
      }
    >
      <div className="vexa-ticket" data-testid="ticket-tile">
        <img className="vexa-ticket__picture" src="assets/images/home/inventory/vexa_ticket.png" alt="" />
        <span className="vexa-ticket__word">Banner</span>
        <img className="vexa-ticket__tip" src={TIP_ICON} alt="" width={27} height={27} />
        <span className="vexa-ticket__count" data-testid="ticket-count">{`${count} `}</span>
        <div className="vexa-ticket__lock">
          <img src="assets/images/home/transport/lock.png" alt="locked" width={32} />
        </div>
      </div>
    </BubbleTooltip>
  );
}
