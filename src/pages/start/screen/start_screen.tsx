import { useNavigate } from 'react-router';
import { useRead, useWatch } from '../../../common/provider/scope';
import { loginProvider } from '../../login/provider/login_provider';
import { AuthCheckGuest } from '../../login/model/auth_check';
import { myInfoProvider } from '../../appbar/provider/my_info_provider';
import { MyInfoModel } from '../../appbar/model/my_info_model';

// A plain placeholder until the start screen with the sign-up and the tap to start is built.
export function StartScreen() {
  const state = useWatch(loginProvider);
  const login = useRead(loginProvider.notifier);
  const record = useWatch(myInfoProvider);
  const navigate = useNavigate();
  const guest = state instanceof AuthCheckGuest;
  return (
    <main className="placeholder-screen" data-testid="start">
      <h1>Start</h1>
      <p data-testid="auth-state">{state?.kind ?? 'signed out'}</p>
      <p data-testid="nickname">{record instanceof MyInfoModel ? record.member.nickname : record.kind}</p>
      <button type="button" onClick={() => void navigate(guest ? '/guest' : '/home')}>
        Tap to start
      </button>
      {guest ? (
        <button type="button" onClick={() => void login.guestLogout()}>
          Guest Logout
        </button>
      ) : (
        <button type="button" onClick={() => void login.logout()}>
          Log Out
        </button>
      )}
    </main>
  );
}
