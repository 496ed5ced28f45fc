import { GuestSignUpPage } from './guest_sign_up_page';

export const GUEST_REPORTS_PICTURE = 'assets/images/guest/reports.png';

/** The guest's reports tab: there are no figures of a guest to show. */
export function ReportsGuestScreen() {
  return (
    <GuestSignUpPage testId="reports-guest" dark>
      <h1 className="guest-sign-up__title guest-sign-up__title--text">Review reports summarizing your gains.</h1>
      <p className="guest-sign-up__pitch">Sign up now to begin mining gold and loot other players!</p>
      <img className="guest-sign-up__picture" src={GUEST_REPORTS_PICTURE} alt="" width={300} height={300} />
    </GuestSignUpPage>
  );
}
