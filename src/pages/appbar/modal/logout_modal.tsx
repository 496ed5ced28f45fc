import { useRead } from '../../../common/provider/scope';
import { soundsProvider } from '../../../common/provider/sounds';
import { soundsUrlProvider } from '../../../common/provider/sounds_url';
import { loginProvider } from '../../login/provider/login_provider';
import { CancelConfirmRow } from '../widget/cancel_confirm_row';
import './account_modals.css';

export const LOGOUT_PICTURE = 'assets/images/common/options/logout_img.png';

/** The content of the "Log Out" modal. */
export function LogoutModal() {
  const urls = useRead(soundsUrlProvider.notifier);
  const sounds = useRead(soundsProvider.notifier);
  const login = useRead(loginProvider.notifier);

  // The signed-out player hears the intro again; the modal leaves with the page the router replaces.
  const confirm = () => {
    urls.soundUrl('intro');
    void sounds.soundFun();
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
