import type { ReactNode } from 'react';
import { PALETTE } from '#/common/const/palette';
import { useRead } from '#/common/provider/scope';
import { CustomButton } from '#/common/widget/common/custom_button';
import { GUEST_LOGIN_ICON } from '#/pages/guest/widget/guest_modal';
import { loginProvider } from '#/pages/login/provider/login_provider';
import './guest_sign_up_page.css';

/**
 * A guest tab that only invites a sign-up: its content centred over the "Login" that leaves guest mode.
 * `dark` sets the texts dark, for a tab whose background is light.
 */
export function GuestSignUpPage({ testId, dark = false, children }: { testId: string; dark?: boolean; children: ReactNode }) {
  const login = useRead(loginProvider.notifier);
  return (
    <section className="guest-sign-up" data-testid={testId}>
      <div className={`guest-sign-up__body${dark ? ' guest-sign-up__body--dark' : ''}`}>{children}</div>
      <CustomButton label="Login" color={PALETTE.yellow} textColor={PALETTE.black} icon={GUEST_LOGIN_ICON} onPressed={() => void login.guestLogout()} />
    </section>
  );
}
