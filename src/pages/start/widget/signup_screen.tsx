/*
 * Frames SignupForm in a titled card with a close button. The form registers the name by itself,
 * and this component passes it no props or callbacks. StartScreen shows it while the record is a
 * nickname error.
 */
import { useRead } from '#/common/provider/scope';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { SignupForm } from './signup_form';
import './signup.css';

export const SIGNUP_CLOSE = 'assets/images/login/signup_cle.png';

/** Asks a first-time player for a nickname; closing it signs the player out. */
export function SignUpScreen() {
  // The notifier is needed only for its logout, so the login state itself is not used here.
  const login = useRead(loginProvider.notifier);
  return (
    <div className="signup-screen" data-testid="signup">
      <div className="signup-screen__column">
        <h2 className="signup-screen__title">Sign Up</h2>
        <div className="signup-screen__card">
          <h3 className="signup-screen__heading">Set Nickname</h3>
          <p className="signup-screen__lead">Please set your nickname.</p>
          <SignupForm />
          <button type="button" className="signup-screen__close" aria-label="Close" onClick={() => void login.logout({ sessions: false })}>
            <img src={SIGNUP_CLOSE} alt="" width={50} height={50} />
          </button>
        </div>
      </div>
    </div>
  );
}
