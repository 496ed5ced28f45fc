import { GuestSignUpPage } from '#/pages/guest/reports/guest_sign_up_page';

const DUDIDUZ_PICTURE = 'assets/images/guest/dudiduz.png';

/** The guest's jackpot tab: the announcement, with the way out of guest mode. */
export function DudiduzGuestScreen() {
  return (
    <GuestSignUpPage testId="dudiduz-guest">
      <h1 className="guest-sign-up__title guest-sign-up__title--large">Coming Soon!</h1>
      <img className="guest-sign-up__picture" src={DUDIDUZ_PICTURE} alt="" width={358} height={285} />
    </GuestSignUpPage>
  );
}
