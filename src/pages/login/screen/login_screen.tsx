import { useRead, useWatch } from '../../../common/provider/scope';
import { loginProvider } from '../provider/login_provider';

// A plain placeholder until the sign-in screen with its video and consents is built.
export function LoginScreen() {
  const login = useRead(loginProvider.notifier);
  const state = useWatch(loginProvider);
  return (
    <main className="placeholder-screen" data-testid="login">
      <h1>Sign in</h1>
      <p data-testid="auth-state">{state?.kind ?? 'signed out'}</p>
      <button type="button" onClick={() => void login.login('google')}>
        Google Login
      </button>
      <button type="button" onClick={() => void login.login('apple')}>
        Apple Login
      </button>
      <button type="button" onClick={() => void login.guestLogin()}>
        Guest Login
      </button>
    </main>
  );
}
