import { useContainer, useRead } from '#/common/provider/scope';
import { playTrack } from '#/common/provider/sounds';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { CancelConfirmRow } from '#/pages/appbar/widget/cancel_confirm_row';
import './account_modals.css';

export const LOGOUT_PICTURE = 'assets/images/common/options/logout_img.png';

/** The content of the "Log Out" modal. */
export function LogoutModal() {
  const container = useContainer();
  const login = useRead(loginProvider.notifier);

  // The signed-out player hears the intro again; the modal leaves with the page the router replaces.
  const confirm = () => {
    void playTrack(container, 'intro');
    void login.logout();
  };

  return (
    <div className="account-modals" data-testid="logout-modal">
      <div className="account-modals__middle">
        <p className="account-modals__question">Do you want to log out?</p>
        <div style={{ height: 52 }} />
        <img className="account-modals__logout-picture" src={LOGOUT_PICTURE} alt="" style={{ width: 116 }} />
      </div>
      <CancelConfirmRow label="Confirm" onPressed={confirm} />
    </div>
  );
}
