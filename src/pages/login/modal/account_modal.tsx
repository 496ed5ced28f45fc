import { platform } from '#/common/platform';
import { CustomButton } from '#/common/widget/common/custom_button';
import type { BlockedDetailsModel } from '#/pages/login/model/blocked_model';
import './account_modal.css';
import { YELLOW_SET } from '#/common/widget/modal/yellow_button';

/** The support desk's page for a new request. */
export function supportRequestUrl(): string {
  return `${import.meta.env.VITE_SUPPORT_URL ?? ''}/hc/en-us/requests/new`;
}

// Opened once more when the first attempt reports failure; the second is not waited for.
async function openSupport(): Promise<void> {
  const url = supportRequestUrl();
  if (!(await platform().links.open(url))) void platform().links.open(url);
}

export interface AccountModalProps {
  /** The refusal's type: "WITHDRAWAL", "BLOCKED" or another. */
  type: string;
  blockedDetails: BlockedDetailsModel | null;
}

/** What the "Oops!" modal tells a deleted or blocked player, with the way to the support desk. */
export function AccountModal({ type, blockedDetails }: AccountModalProps) {
  const deleted = type === 'WITHDRAWAL';
  const blocked = type === 'BLOCKED';
  return (
    <div className="account-modal" data-testid="account-modal">
      <div className="account-modal__heading">
        <img className="account-modal__icon" src="assets/images/login/component_icon.png" alt="" />
        <h3 className="account-modal__title">{deleted ? 'Deleted Account' : 'Blocked Account'}</h3>
      </div>
      {deleted && <p className="account-modal__text">{'Your account has been deleted.\nPlease contact support for further assistance.'}</p>}
      {blocked && (
        <>
          <p className="account-modal__text">{'Your account has been blocked.\nPlease contact support for further assistance.'}</p>
          <div style={{ height: 10 }} />
          {blockedDetails && (
            <p className="account-modal__text account-modal__until" data-testid="blocked-until">
              {blockedDetails.endDateTime === null ? 'Permanently Banned' : `Blocked Until: ${blockedDetails.endDateTime}`}
            </p>
          )}
        </>
      )}
      <div className="account-modal__middle">
        {blocked ? (
          <img className="account-modal__picture" src="assets/images/login/blocked_img.png" alt="" style={{ width: 151 }} />
        ) : (
          <img className="account-modal__picture" src="assets/images/profile/nft_nolist.png" alt="" style={{ width: 120 }} />
        )}
      </div>
      <CustomButton label="Support" {...YELLOW_SET} onPressed={openSupport} />
    </div>
  );
}
