import { useEffect } from 'react';
import { useRead, useWatch } from '#/common/provider/scope';
import { SettingsButton } from '#/common/widget/app_bar/my_app_bar';
import { reportNonFatal } from '#/common/widget/layout/report';
import { guestNameProvider } from '#/pages/guest/provider/guest_name_provider';
import { AppBarDvp } from './app_bar_dvp';
import { AppBarProfile } from './app_bar_profile';
import './my_app_bar_guest.css';

const openGuestOptions = () =>
  import('#/pages/appbar/screen/options_screen').then((m) => m.openOptions(true)).catch(reportNonFatal);

/** The guest's top bar: name plate, points and settings; no message strip. */
export function MyAppBarGuest() {
  const guestName = useWatch(guestNameProvider);
  const names = useRead(guestNameProvider.notifier);
  // Known names are not read again; this retries only a read that failed.
  useEffect(() => void names.asyncMethod(), [names]);
  return (
    <header className="my-app-bar my-app-bar--guest" data-testid="my-app-bar">
      <div className="my-app-bar__row">
        <AppBarProfile name={guestName === '' ? 'Guest' : guestName} />
        <div className="my-app-bar__end">
          <AppBarDvp />
          <div className="my-app-bar__gap" />
          <SettingsButton onPressed={openGuestOptions} />
        </div>
      </div>
    </header>
  );
}
