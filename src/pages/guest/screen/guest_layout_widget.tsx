import { useRead } from '../../../common/provider/scope';
import { loginProvider } from '../../login/provider/login_provider';

// A plain placeholder until guest mode's shell is built.
export function GuestLayoutWidget() {
  const login = useRead(loginProvider.notifier);
  return (
    <main className="placeholder-screen" data-testid="guest">
      <h1>Guest</h1>
      <button type="button" onClick={() => void login.guestLogout()}>
        Login
      </button>
    </main>
  );
}
