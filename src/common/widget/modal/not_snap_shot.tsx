/*
 * Shows a standby dialog that counts down to the next UTC midnight and offers a log-out button.
 * The remaining seconds are worked out once, when the component first mounts, and handed to the
 * countdown widget, which does the ticking. The button goes through the app container instead of
 * hooks, because its handler sits outside the component.
 */
import { useState } from 'react';
import { appContainer } from '#/common/provider/container';
import { playTrack } from '#/common/provider/sounds';
import { signInActionsProvider } from '#/common/provider/sign_in';
import { CustomButton } from '#/common/widget/common/custom_button';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import { YELLOW_SET } from './yellow_button';
import { PALETTE } from '#/common/const/palette';

/** The target of the standby countdown, fixed when the dialog is made: the next UTC midnight. */
export class NotSnapShotState {
  readonly now: Date;
  readonly nextMidnight: Date;
  readonly secondsLeft: number;

  constructor(now = new Date()) {
    this.now = now;
    // Day overflow is left to Date.UTC: on the 31st of a 31-day month it gets day 32, which
    // becomes the 1st of the next month. The UTC getters keep the target independent of the
    // device's time zone.
    this.nextMidnight = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
    // Whole seconds, rounded down: at 22:30:15.400 UTC, 5384.6 seconds remain and 5384 is kept.
    // The range runs from 0, in the last second of the day, to 86400 at exactly midnight.
    this.secondsLeft = Math.trunc((this.nextMidnight.getTime() - now.getTime()) / 1000);
  }
}

/**
 * The badge is also the React key of its row, so it must stay unique.
 */
const REASONS = [
  { badge: '01', text: 'Account has been reactivated upon being\nblocked or restored.' },
  { badge: '02', text: 'Account has been reactivated from dormancy\nupon failure to login for 7 days or more.' },
];

/**
 * The sound is started without being awaited, so logging out does not wait for it.
 */
async function logOut(): Promise<void> {
  const c = appContainer();
  void playTrack(c, 'intro');
  // The dialog leaves with the page change that follows.
  await c.read(signInActionsProvider).logout();
}

/** The standby dialog's content: why the miner waits, and the time until the next UTC day. */
export function NotSnapShot() {
  // The initializer runs on the first render alone, so a re-render keeps the same target instead
  // of restarting from a new time.
  const [state] = useState(() => new NotSnapShotState());
  return (
    <div className="fixed-modal" data-testid="not-snap-shot">
      <div className="fixed-modal__bottom">
        <p className="fixed-modal__text fixed-modal__text--bold">Miner Status :</p>
        <p className="fixed-modal__text fixed-modal__text--bold fixed-modal__text--red">Standby Mode</p>
        <div style={{ height: 35 }} />
        <p className="fixed-modal__text fixed-modal__text--bold">Activation Countdown :</p>
        <div style={{ height: 10 }} />
        <div className="standby__timer" data-testid="standby-countdown">
          <CountdownTimerWidget seconds={state.secondsLeft} format="HH:mm:ss" fontFamily="Chaloops" fontSize={16} fontWeight={500} color={PALETTE.black} />
        </div>
        <div style={{ height: 100 }} />
        <p className="fixed-modal__text fixed-modal__text--bold">Reasons for Standby :</p>
        <div style={{ height: 10 }} />
        <div className="standby__reasons">
          {REASONS.map(({ badge, text }, i) => (
            <div key={badge} className="standby__reason" style={{ marginTop: i === 0 ? 0 : 5 }}>
              <span className="standby__badge">{badge}</span>
              <div style={{ width: 7, flex: 'none' }} />
              <p className="standby__reason-text">{text}</p>
            </div>
          ))}
        </div>
        <div style={{ height: 20 }} />
      </div>
      <CustomButton
        height={40}
        fontSize={18}
        {...YELLOW_SET}
        label="Log Out"
        icon="assets/images/common/options/logout_icon.svg"
        iconWidth={24}
        onPressed={logOut}
      />
      <div style={{ height: 60 }} />
    </div>
  );
}
