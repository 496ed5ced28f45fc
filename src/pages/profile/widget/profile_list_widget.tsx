import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '#/common/provider/scope';
import { BubbleTooltip, BubbleTooltipController, TooltipDirection } from '#/common/widget/bubble_tooltip';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { modalContent } from '#/common/widget/modal/modal_content';
import { CustomButton } from '#/common/widget/common/custom_button';
import type { PioneerModel } from '#/pages/profile/model/profile_model';
import { ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { profileListProvider } from '#/pages/profile/provider/profile_list_provider';
import { ProfileImgWidget } from './profile_img_widget';
import './profile_list_widget.css';

// The modals load when first opened.
const ChangePioneerModal = lazy(() => import('#/pages/profile/modal/equip_modals').then((m) => ({ default: m.ChangePioneerModal })));
const UnequipPioneerModal = lazy(() => import('#/pages/profile/modal/equip_modals').then((m) => ({ default: m.UnequipPioneerModal })));
const PioneerDetailsModal = lazy(() => import('#/pages/profile/modal/pioneer_details_modal').then((m) => ({ default: m.PioneerDetailsModal })));

const YELLOW = 0xffffea00;
const BLACK = 0xff000000;
const THUMB = 112;

interface Selection {
  selectedId: number;
  selectedIndex: number;
}

/** The grid of the held page, one bubble per thumbnail, and the selection. */
export function ProfileListWidget() {
  const state = useWatch(profileListProvider);
  const page = state instanceof ProfileListModel ? state : null;
  // The grid is set up for the page held when this view is made; a new page gets a new view.
  const [controllers] = useState(() => (page ? page.pioneers.map(() => new BubbleTooltipController()) : []));
  const [ready] = useState(page !== null);
  const [{ selectedId, selectedIndex }, setSelection] = useState<Selection>({ selectedId: 0, selectedIndex: (page?.pioneers.length ?? 0) + 1 });
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);

  // The bubbles live in the overlay above every modal: while a modal opened from one is up, it draws nothing.
  const [covered, setCovered] = useState(false);

  const profileClick = (index: number, pioneer: PioneerModel, count: number) => {
    if (selectedIndex !== count + 1) void controllers[selectedIndex]?.hideTooltip();
    if (pioneer.id === selectedId) setSelection({ selectedId: 0, selectedIndex: count + 1 });
    else setSelection({ selectedId: pioneer.id, selectedIndex: index });
  };

  const btnsClose = (index: number, count: number) => {
    void controllers[index]?.hideTooltip();
    setSelection({ selectedId: 0, selectedIndex: count + 1 });
  };

  const empty = !page || page.pioneers.length === 0;
  return (
    <div className={`profile-list-widget${empty ? ' profile-list-widget--fixed' : ''}`} data-testid="profile-list-widget">
      <div className="profile-list-widget__bar">
        <DefaultAppbar title="Pioneers (NFT)" backgroundImage="assets/images/profile/profilelist_top_bg.png" color={BLACK} />
      </div>
      {page && <p className="profile-list-widget__count">NFTs: {page.totalCount}</p>}
      {!empty && ready && (
        <div className="profile-list-widget__grid" data-testid="pioneer-grid">
          {page.pioneers.map((p, i) => {
            const count = page.pioneers.length;
            const dimmed = selectedId !== 0 && selectedId !== p.id;
            return (
              <BubbleTooltip
                key={i}
                controller={controllers[i]}
                showBarrier={false}
                popupDirection={TooltipDirection.down}
                onShow={() => profileClick(i, p, count)}
                decorated={!covered}
                content={covered ? null : <ProfileListBtnsWidget index={i} count={count} pioneer={p} onClose={btnsClose} onCover={setCovered} />}
                className="profile-list-widget__cell"
              >
                <div
                  className="profile-list-widget__thumb"
                  data-testid="pioneer-thumb"
                  data-selected={p.id === selectedId || undefined}
                  style={{ opacity: dimmed ? 0.4 : 1 }}
                >
                  <ProfileImgWidget readed={p.readed} type={p.type} url={p.url} color={p.id === selectedId ? YELLOW : BLACK} equipped={p.equipped} size={THUMB} />
                </div>
              </BubbleTooltip>
            );
          })}
        </div>
      )}
      {empty && (
        <div className="profile-list-widget__empty">
          <p>You don&apos;t have any NFTs.</p>
          <img src="assets/images/profile/nft_nolist.png" alt="" width={200} height={200} />
        </div>
      )}
    </div>
  );
}

export interface ProfileListBtnsWidgetProps {
  index: number;
  count: number;
  pioneer: PioneerModel;
  onClose: (index: number, count: number) => void;
  /** Told when a modal opened from here goes up, and when it is gone. */
  onCover?: (covered: boolean) => void;
}

/** The bubble's buttons: equip or back to camp, and the details. */
export function ProfileListBtnsWidget({ index, count, pioneer, onClose, onCover }: ProfileListBtnsWidgetProps) {
  const close = () => onClose(index, count);
  const open = (title: string, child: ReactNode) => {
    onCover?.(true);
    void modalContent(title, <Suspense fallback={null}>{child}</Suspense>).finally(() => onCover?.(false));
  };
  return (
    <div className="profile-list-btns" data-testid="pioneer-actions">
      {pioneer.equipped ? (
        <CustomButton width={140} height={44} label="Unequip" fontSize={18} color={0xff353a50} textColor={0xffffffff} stripeColor={0xff505773} onPressed={() => open('unequip Pioneer', <UnequipPioneerModal id={pioneer.id} onClose={close} />)} />
      ) : (
        <CustomButton width={140} height={44} label="Equip" fontSize={18} color={YELLOW} textColor={BLACK} stripeColor={0xfffff370} onPressed={() => open('Change Pioneer', <ChangePioneerModal id={pioneer.id} onClose={close} />)} />
      )}
      <CustomButton width={140} height={44} label="Details" fontSize={18} color={0xff1ee4ff} textColor={BLACK} stripeColor={0xff87f1ff} onPressed={() => open('Pioneer Details', <PioneerDetailsModal id={pioneer.id} />)} />
    </div>
  );
}
