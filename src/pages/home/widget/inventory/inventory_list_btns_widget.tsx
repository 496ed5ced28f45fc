/*
 * Draws the buttons for one mining right and carries out what each of them does. Activate and
 * deactivate go through putActive of the inventory notifier, and only a truthy answer leads on to
 * onClose. Upgrade and details load their modal on demand and show it through one wrapper that
 * hides the buttons meanwhile. Upgrade hands the closing call to its modal as onDone, while
 * details closes nothing.
 */
import { useState } from 'react';
import { FToastShow } from '#/common/widget/dv_toast';
import { CustomButton } from '#/common/widget/common/custom_button';
import { modalContent } from '#/common/widget/modal/modal_content';
import { useContainer } from '#/common/provider/scope';
import { ActivateModel } from '#/pages/home/model/inventory_model';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import './inventory.css';

export interface InventoryListBtnsWidgetProps {
  /** As many rights are active as may be. */
  slotsFull: boolean;
  active: boolean;
  hasPartner: boolean;
  rightCount: number;
  id: number;
  index: number;
  onClose: (index: number, rightCount: number) => void;
}

/**
 * Three buttons of height 46 leave 16 of the 154 box, two leave 8 of the 100, so a new height here
 * needs new box heights below.
 */
const BUTTON = { width: 110, height: 46, fontSize: 16 };

/** A right's buttons in its tile's bubble. */
export function InventoryListBtnsWidget({ slotsFull, active, hasPartner, rightCount, id, index, onClose }: InventoryListBtnsWidgetProps) {
  const container = useContainer();
  // The bubbles stand above every route: hidden while a modal covers the page, back when it closes.
  const [covered, setCovered] = useState(false);
  // The finally brings the buttons back even when opening the modal fails; without it they would
  // stay invisible.
  const underModal = async (open: () => Promise<void>) => {
    setCovered(true);
    try {
      await open();
    } finally {
      setCovered(false);
    }
  };
  const inventory = () => container.read(inventoryProvider.notifier);
  const done = () => onClose(index, rightCount);
  const activate = async () => {
    // With the slots full the tap ends in a toast, and putActive is not called.
    if (slotsFull) {
      FToastShow.ftoast('There are no empty slots.', { type: 'error' });
      return;
    }
    if (await inventory().putActive(new ActivateModel({ id, active: true }))) done();
  };
  const deactivate = async () => {
    if (await inventory().putActive(new ActivateModel({ id, active: false }))) done();
  };
  const upgrade = async () => {
    // The import is awaited before underModal, so the buttons stay visible while the modal's code
    // loads, and a failed load never hides them.
    const { UpgradeMiningModal } = await import('#/pages/home/modal/upgrade_mining_modal');
    await underModal(() => modalContent('Upgrade Mining Rights', <UpgradeMiningModal id={id} onDone={done} />, { isDvp: true }));
  };
  const details = async () => {
    const { MiningDetailsModal } = await import('#/pages/home/modal/mining_details_modal');
    await underModal(() => modalContent('Mining Right Details', <MiningDetailsModal id={id} />));
  };
  return (
    <div className="inventory-btns" data-testid="inventory-btns" style={{ height: hasPartner ? 154 : 100, visibility: covered ? 'hidden' : undefined }}>
      {active ? (
        <CustomButton {...BUTTON} label="Deactivate" color={0xff353a50} stripeColor={0xff505773} textColor={0xffffffff} onPressed={deactivate} />
      ) : (
        <CustomButton {...BUTTON} label="Activate" color={0xffffea00} stripeColor={0xfffff370} textColor={0xff000000} onPressed={activate} />
      )}
      {hasPartner && (
        <CustomButton {...BUTTON} label="Upgrade" color={0xff1ee4ff} stripeColor={0xff87f1ff} textColor={0xff000000} onPressed={upgrade} />
      )}
      <CustomButton {...BUTTON} label="Details" color={0xffff570e} stripeColor={0xffff8048} textColor={0xff000000} onPressed={details} />
    </div>
  );
}
