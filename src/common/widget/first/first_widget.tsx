import { useEffect, useState } from 'react';
import { useRead } from '#/common/provider/scope';
import { secureStorageProvider, StorageKey } from '#/common/storage/storage';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { useRouterLocation } from '#/common/widget/layout/use_router_location';
import './first_widget.css';

export const FIRST_IMG1 = 'assets/images/login/first_img1.png';
export const FIRST_IMG2 = 'assets/images/login/first_img2.png';
const CLOSE_ICON = 'assets/images/modal/modal_close.svg';

/** The value the sign-up stores under "FIRST" for a new player. */
const FIRST_MARK = 'FIRST';

/**
 * The coach overlay of a player's first visit to the home tab. It looks for
 * the mark once, after its first frame; a mark written later shows only in
 * an overlay that starts afterwards.
 */
export function FirstWidget() {
  const storage = useRead(secureStorageProvider);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    storage.read(StorageKey.first).then(
      (value) => {
        if (live && value === FIRST_MARK) setVisible(true);
      },
      () => undefined, // an unreadable mark leaves the overlay hidden
    );
    return () => {
      live = false;
    };
  }, [storage]);

  // A store that refuses the delete still closes it for this run.
  const close = async () => {
    await storage.delete(StorageKey.first);
    setVisible(false);
  };

  return visible ? <FirstLayer onClose={close} /> : null;
}

/** The layer itself, on "/home" only. */
function FirstLayer({ onClose }: { onClose: () => Promise<void> }) {
  const location = useRouterLocation();
  if (location !== '/home') return null;
  return (
    <div className="first-widget" data-testid="first-widget" onClick={(e) => e.stopPropagation()}>
      <img className="first-widget__img1" src={FIRST_IMG1} alt="" />
      <img className="first-widget__img2" src={FIRST_IMG2} alt="" />
      <div className="first-widget__close">
        <MotionButton factor={0.3} aria-label="Close" onPressed={onClose}>
          <img src={CLOSE_ICON} alt="" style={{ width: 44, height: 44, objectFit: 'contain' }} />
        </MotionButton>
      </div>
    </div>
  );
}
