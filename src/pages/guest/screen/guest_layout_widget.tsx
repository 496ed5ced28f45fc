import { useRead } from '#/common/provider/scope';
import { loginProvider } from '#/pages/login/provider/login_provider';

// A plain placeholder until guest mode's shell is built: its top bar's options
// button and its "Login" are the two ways out of it.
export function GuestLayoutWidget() {
  const login = useRead(loginProvider.notifier);
  const openGuestOptions = () => void import('#/pages/appbar/screen/options_screen').then((m) => m.openOptions(true));
  return (
    <main className="placeholder-screen" data-testid="guest">
      <h1>Guest</h1>
      <button type="button" onClick={openGuestOptions}>
        Options
      </button>
      <button type="button" onClick={() => void login.guestLogout()}>
        Login
      </button>
    </main>
  );
}
