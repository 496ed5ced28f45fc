import { useState } from 'react';
import { useWatch } from '#/common/provider/scope';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { hasPartner, InventoryModel, MinesListModel } from '#/pages/home/model/inventory_model';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import { MINING_SIZES, RightPicture } from '#/pages/home/widget/inventory/mining_widget';
import { BOX_ANIMATION } from './upgrade_mining_modal';
import '#/pages/home/widget/inventory/inventory.css';

const EMPTY_RIGHT = new MinesListModel({ id: 0, level: 0, miningPower: 0, readed: false, active: false, locked: false, energy: 0 });

export const EVENT_NOTE =
  'Use Mining Rights to hire capable miners.\nWorking miners will consume energy.\nBut don’t fret!\nMiners won’t get tired until the next update!';

/** Level, mining power and energy of one right. */
export function MiningDetailsWidget({ right }: { right: MinesListModel }) {
  const unlimited = right.energy === -1;
  return (
    <div className="mining-details" data-testid="mining-details">
      <div className="mining-details__row">
        <span className="mining-details__label">Lv</span>
        <b data-testid="details-level">{right.level}</b>
      </div>
      <div className="mining-details__row">
        <span className="mining-details__label">MP</span>
        <b data-testid="details-mp">{right.miningPower}</b>
      </div>
      <div className={`mining-details__row${unlimited ? ' mining-details__row--unlimited' : ''}`}>
        <span className="mining-details__label">Energy</span>
        {unlimited ? (
          <span className="mining-details__infinity" data-testid="details-infinity">
            <VectorAnimation src={BOX_ANIMATION} width={60} />
            <img src="assets/images/home/inventory/icn_infinity.png" alt="unlimited" width={28} />
          </span>
        ) : (
          <b data-testid="details-energy">{right.energy}</b>
        )}
      </div>
    </div>
  );
}

/** One right's details; follows the inventory while open and falls back to the first right. */
export function MiningDetailsModal({ id }: { id: number }) {
  const state = useWatch(inventoryProvider);
  // While the inventory reloads the rows keep the right found last.
  const [last, setLast] = useState(EMPTY_RIGHT);
  const data = state instanceof InventoryModel ? state.data : null;
  const right = (data && (data.mines.find((m) => m.id === id) ?? data.mines[0])) || last;
  if (right !== last) setLast(right);
  const partner = data ? hasPartner(right, data.mines) : false;
  return (
    <div className="mining-details-modal" data-testid="mining-details-modal">
      <h3 className="mining-details-modal__heading">Miner Information</h3>
      {data && <RightPicture right={right} sizes={MINING_SIZES.details} mergeable={partner} />}
      <div style={{ height: 15 }} />
      <MiningDetailsWidget right={right} />
      {right.energy === -1 && (
        <div className="mining-details-modal__event" data-testid="details-event-note">
          <div className="mining-details-modal__event-label">
            <img src="assets/images/home/inventory/event_label.png" alt="Event" width={38} />
          </div>
          <div className="mining-details-modal__event-box" style={{ backgroundImage: 'url("assets/images/home/inventory/event_bg.png")' }}>
            <p>{EVENT_NOTE}</p>
          </div>
        </div>
      )}
    </div>
  );
}
