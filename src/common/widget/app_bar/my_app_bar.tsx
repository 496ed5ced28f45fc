/*
 * Lays out the top bar as a row with the profile, gold pill and settings button, and the message
 * strip below. The children fetch their own data; the bar itself reads just the actions, to open
 * the options.
 */
import { useRead } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { AppBarDvp } from './app_bar_dvp';
import { appBarActionsProvider } from './app_bar_ports';
import { AppBarProfile } from './app_bar_profile';
import { RollingMessage } from './rolling_message';
import './app_bar.css';

export const SETTINGS_ICON = 'assets/images/appbar/icon_setting.png';

/** The bar's settings button. */
export function SettingsButton({ onPressed }: { onPressed: () => unknown }) {
  // The icon has an empty alt, so `aria-label` gives the button its accessible name; the tests
  // find it by that name.
  return (
    <MotionButton factor={0.3} aria-label="Options" data-testid="app-bar-options" onPressed={onPressed}>
      <div className="my-app-bar__settings">
        <img src={SETTINGS_ICON} alt="" />
      </div>
    </MotionButton>
  );
}

/** The tab pages' top bar: pioneer and nickname, gold, settings, and the message strip under them. */
export function MyAppBar() {
  // `openOptions` is called through `actions` inside an arrow function, which keeps its `this`.
  const actions = useRead(appBarActionsProvider);
  return (
    <header className="my-app-bar" data-testid="my-app-bar">
      <div className="my-app-bar__row">
        <AppBarProfile />
        <div className="my-app-bar__end">
          <AppBarDvp tooltip={false} />
          <div className="my-app-bar__gap" />
          <SettingsButton onPressed={() => actions.openOptions()} />
        </div>
      </div>
      <RollingMessage />
    </header>
  );
}
