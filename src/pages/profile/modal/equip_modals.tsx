import { useState } from 'react';
import { useContainer } from '#/common/provider/scope';
import { CustomButton } from '#/common/widget/common/custom_button';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { useRoute } from '#/common/widget/overlay/route_view';
import { profileListProvider } from '#/pages/profile/provider/profile_list_provider';
import './equip_modals.css';

export interface EquipModalProps {
  id: number;
  /** Closes the pioneer's bubble and clears the selection. */
  onClose: () => void;
}

function ConfirmBody({ text, picture, onConfirm, busy = false }: { text: string; picture: string; onConfirm: () => unknown; busy?: boolean }) {
  return (
    <div className="equip-modal">
      <div className="equip-modal__body">
        <p className="equip-modal__text">{text}</p>
        <img src={picture} alt="" width={200} height={150} />
      </div>
      <div className="equip-modal__confirm">
        <CustomButton height={52} label="Confirm" color={0xffffea00} textColor={0xff000000} stripeColor={0xfffff370} onPressed={onConfirm} />
        {busy && <LoadingWidget dim={0.5} size={100} fullScreen />}
      </div>
    </div>
  );
}

/** "Change Pioneer": equips once confirmed, and closes when the holder is done. */
export function ChangePioneerModal({ id, onClose }: EquipModalProps) {
  const container = useContainer();
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    const done = await container.read(profileListProvider.notifier).equipped(id);
    onClose();
    if (done) route.pop();
  };
  return <ConfirmBody text="Would you like to change pioneers?" picture="assets/images/profile/change_pioneer_img.png" onConfirm={confirm} busy={busy} />;
}

/** "unequip Pioneer": sends the pioneer back to camp and closes at once. */
export function UnequipPioneerModal({ id, onClose }: EquipModalProps) {
  const container = useContainer();
  const route = useRoute();
  const confirm = () => {
    void container.read(profileListProvider.notifier).unequip(id);
    onClose();
    route.pop();
  };
  return <ConfirmBody text={'Would you like to send the Pioneer\nback to camp?'} picture="assets/images/profile/unequip_pioneer_img.png" onConfirm={confirm} />;
}
