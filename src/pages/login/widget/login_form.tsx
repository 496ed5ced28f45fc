import { useState } from 'react';
import { useRead } from '#/common/provider/scope';
import { CustomCheckBox } from '#/common/widget/common/custom_check_box';
import { argbColor } from '#/common/utils/argb';
import { docsUrl } from '#/common/utils/docs_link';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { PALETTE } from '#/common/const/palette';
import { PROVIDER_PICTURES } from '#/pages/login/screen/login_pictures';
import './login_form.css';

const RED = PALETTE.red;
const BLACK = PALETTE.black;
const WHITE = PALETTE.white;


export const PRIVACY_POLICY_PATH = '/support/privacy-policy';
export const TERMS_OF_USE_PATH = '/support/terms-of-use';

type ProviderName = 'apple' | 'google';

const PROVIDERS: Record<ProviderName, { label: string; color: number; picture: string }> = {
  apple: { label: 'Sign in with Apple', color: PALETTE.black, picture: PROVIDER_PICTURES.apple },
  google: { label: 'Sign in with Google', color: 0xff4285f4, picture: PROVIDER_PICTURES.google },
};

function btnStyle(name: ProviderName) {
  return { backgroundColor: argbColor(PROVIDERS[name].color) };
}

function btnTextStyle(color: number) {
  return { color: argbColor(color) };
}

function ProviderButton({ name, onPress }: { name: ProviderName; onPress: () => void }) {
  const { label, picture } = PROVIDERS[name];
  return (
    <button type="button" className="login-form__provider" style={btnStyle(name)} onClick={onPress}>
      <img className="login-form__provider-mark" src={picture} alt="" />
      <span className="login-form__provider-label" style={btnTextStyle(WHITE)}>
        {label}
      </span>
    </button>
  );
}

/** The white card: both consents, the two providers and the guest entry. */
export function LoginForm() {
  const login = useRead(loginProvider.notifier);
  // Asked anew each time the form is made; nothing stores them.
  const [privacy, setPrivacy] = useState(false);
  const [terms, setTerms] = useState(false);
  const agreed = privacy && terms;

  const loginFunction = (providerName: ProviderName) => {
    if (agreed) void login.login(providerName);
  };

  return (
    <div className="login-form" data-testid="login-form">
      <div className="login-form__card">
        <CustomCheckBox
          checked={privacy}
          label="Privacy Policy "
          linkText="(Link)"
          url={docsUrl(PRIVACY_POLICY_PATH)}
          large={false}
          offColor={RED}
          onTap={() => setPrivacy((v) => !v)}
        />
        <CustomCheckBox
          checked={terms}
          label="Game Terms of Use "
          linkText="(Link)"
          url={docsUrl(TERMS_OF_USE_PATH)}
          large={false}
          offColor={RED}
          onTap={() => setTerms((v) => !v)}
        />
        <div className="login-form__gap-5" />
        <p className="login-form__hint" data-testid="consent-hint" style={{ color: argbColor(agreed ? BLACK : RED) }}>
          Please agree to the terms and conditions first.
        </p>
        <div className="login-form__gap-5" />
        <ProviderButton name="apple" onPress={() => loginFunction('apple')} />
        <div className="login-form__gap-7" />
        <ProviderButton name="google" onPress={() => loginFunction('google')} />
        <div className="login-form__gap-1" />
        <button
          type="button"
          className="login-form__guest"
          style={btnTextStyle(BLACK)}
          onClick={() => {
            if (agreed) void login.guestLogin();
          }}
        >
          Guest Login
        </button>
      </div>
    </div>
  );
}
