/*
 * Shows the content of the options modal: the sound and notification switches, account and help
 * buttons, the player's shown id and the app version. The switches and the id follow watched
 * providers, so a press calls a notifier or the platform and the screen redraws when the state
 * changes. The version is read once on mount and kept locally. `openOptions` is the way in, and
 * its `isGuest` flag decides whether the account buttons work and whether the last button logs in
 * or out.
 */
import { useEffect, useState } from 'react';
import { manifestVersion } from '#/_env/enviroment';
import { platform } from '#/common/platform';
import { docsUrl, openLink } from '#/common/utils/docs_link';
import { useLifecycle } from '#/common/platform/lifecycle_bus';
import { notificationProvider } from '#/common/provider/notification';
import { useContainer, useRead, useWatch } from '#/common/provider/scope';
import { playTrack, soundsProvider } from '#/common/provider/sounds';
import { CustomButton } from '#/common/widget/common/custom_button';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { ChangeNicknameModal } from '#/pages/appbar/modal/change_nickname_modal';
import { DeletAccountModal } from '#/pages/appbar/modal/delet_account_modal';
import { LogoutModal } from '#/pages/appbar/modal/logout_modal';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { MyInfoLoading, myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { OptionsCheckWidget } from '#/pages/appbar/widget/options_check_widget';
import { PALETTE } from '#/common/const/palette';
import './options_screen.css';

const ICONS = 'assets/images/common/options/';
export const OPTIONS_ICONS = {
  sound: `${ICONS}sound_icon.svg`,
  notifications: `${ICONS}notifications_icon.svg`,
  window: `${ICONS}window_icon.svg`,
  logout: `${ICONS}logout_icon.svg`,
  login: `${ICONS}login_icon.svg`,
} as const;

export const GUIDE_PATH = '/how-to-play/game-contents';
export const SUPPORT_PATH = '/support/faq';
/** Shown ids are offset from the member ids. */
export const UID_OFFSET = 104328;


/**
 * The address is built at the press and not when the module loads, so the docs base in force at
 * that moment counts.
 */
export const guideCilck = () => openLink(docsUrl(GUIDE_PATH));
export const supportCilck = () => openLink(docsUrl(SUPPORT_PATH));

/** "a.b.c-d" (the local version) → "a.b.c (d)". */
/** "1.2.03+045" → "1.2.3 (045)": the patch as a number, the build as written. */
export function optionsVersion(manifest: string): string {
  // For "1.2.03+45" the rest is "03+45", which splits into patch "03" and build "45" and gives
  // "1.2.3 (45)". The defaults keep a short version from failing on a missing part before the
  // check below.
  const [major, minor, rest = ''] = manifest.trim().split('.');
  const [patch, build = ''] = rest.split('+');
  // "1" has no minor and "1.2" has an empty patch, so both throw. The screen swallows the error
  // and then shows "Ver." without a number.
  if (minor === undefined || !/^\d+$/.test(patch)) throw new Error(`app manifest: bad version "${manifest}"`);
  const shown = `${major}.${minor}.${Number.parseInt(patch, 10)}`;
  // Without a build there are no brackets: "1.2.3" stays "1.2.3". The build is never parsed, so
  // "045" keeps its zero.
  return build ? `${shown} (${build})` : shown;
}

/**
 * Shared by the two account buttons and the two help buttons; a change here restyles all four.
 */
const GREY_BUTTON = { height: 40, color: PALETTE.grey100, textColor: PALETTE.black, fontSize: 18, alignment: 'spaceBetween' } as const;

/**
 * The flag comes from whoever opens the modal and is not derived from the login state, so the
 * caller must pass the one that fits.
 */
export interface OptionsScreenProps {
  /** Opened from the guest app bar. */
  isGuest: boolean;
}

/** The content of the "Options" modal. */
export function OptionsScreen({ isGuest }: OptionsScreenProps) {
  // Empty until the manifest has been read; the label shows a bare "Ver." up to then.
  const [version, setVersion] = useState('');
  const soundOn = useWatch(soundsProvider);
  const notificationsOn = useWatch(notificationProvider);
  const info = useWatch(myInfoProvider);
  const sounds = useRead(soundsProvider.notifier);
  const container = useContainer();
  const notifications = useRead(notificationProvider.notifier);
  const login = useRead(loginProvider.notifier);

  // The manifest may arrive after the modal has closed; `live` then keeps the late answer from
  // setting state. The version is formatted inside the chain so that a malformed one ends in the
  // same `catch` as a failed read. The permission is checked here as well, since it may have
  // changed before the screen was opened.
  useEffect(() => {
    let live = true;
    manifestVersion()
      .then((v) => live && setVersion(optionsVersion(v)))
      .catch(() => undefined);
    void notifications.notificationCheck();
    return () => {
      live = false;
    };
  }, [notifications]);

  // The notification switch is changed in the system settings; it is read again on return.
  useLifecycle((state) => {
    // The other lifecycle states are ignored: a check while the app is being left would come
    // before the player could change anything.
    if (state === 'resumed') void notifications.notificationCheck();
  });

  // Neither step is awaited, so the intro track starts without waiting for the logout, and a slow
  // track change does not hold the logout back.
  const leaveGuestMode = () => {
    void playTrack(container, 'intro');
    void login.guestLogout();
  };

  // The sound switch picks its action from the value last drawn. The notification switch cannot
  // set anything itself: it opens the system settings and moves only after the next check. The id
  // is the member id plus the offset, so member 1 reads 105329, and it stays blank while no record
  // is held. The loading cover appears only for the record's loading state, so a record that is
  // neither loaded nor loading leaves the id blank with the buttons uncovered.
  return (
    <div className="options-screen" data-testid="options-screen">
      <div className="options-screen__upper">
        <div style={{ height: 5 }} />
        <OptionsCheckWidget
          title="Sound"
          icon={OPTIONS_ICONS.sound}
          value={soundOn}
          onChanged={() => (soundOn ? sounds.soundoff() : sounds.soundon())}
        />
        <OptionsCheckWidget
          title="Notifications"
          icon={OPTIONS_ICONS.notifications}
          value={notificationsOn}
          onChanged={() => platform().appSettings.openAppSettings()}
        />
        <div style={{ height: 10 }} />
        <CustomButton
          {...GREY_BUTTON}
          label="Change Nickname"
          rightSpace={6}
          disabled={isGuest}
          light={isGuest}
          onPressed={() => modalContent('Change Nickname', <ChangeNicknameModal />)}
        />
        <div style={{ height: 12 }} />
        <CustomButton
          {...GREY_BUTTON}
          label="Delete Account"
          rightSpace={6}
          disabled={isGuest}
          light={isGuest}
          onPressed={() => modalContent('Delete Account', <DeletAccountModal />)}
        />
        <div style={{ height: 12 }} />
        <CustomButton {...GREY_BUTTON} label="Guide" icon={OPTIONS_ICONS.window} iconWidth={22} rightSpace={7} onPressed={guideCilck} />
        <div style={{ height: 12 }} />
        <CustomButton {...GREY_BUTTON} label="Customer Support" icon={OPTIONS_ICONS.window} iconWidth={22} rightSpace={7} onPressed={supportCilck} />
        <div style={{ height: 10 }} />
        <p className="options-screen__zone">
          <span className="options-screen__zone-text">{"DELVORIA's local time zone is set to "}</span>
          <span className="options-screen__zone-value">UTC+0</span>
        </p>
      </div>
      <div className="options-screen__lower">
        <div className="options-screen__ids">
          <span data-testid="options-uid">{info instanceof MyInfoModel ? `UID : ${info.member.id + UID_OFFSET}` : ''}</span>
          <span data-testid="options-version">{`Ver.${version}`}</span>
        </div>
        <div style={{ height: 6 }} />
        {isGuest ? (
          <CustomButton
            height={40}
            label="Login"
            color={PALETTE.yellow}
            textColor={PALETTE.black}
            fontSize={18}
            icon={OPTIONS_ICONS.login}
            iconWidth={24}
            onPressed={leaveGuestMode}
          />
        ) : (
          <CustomButton
            height={40}
            label="Log Out"
            color={PALETTE.yellow}
            textColor={PALETTE.black}
            fontSize={18}
            icon={OPTIONS_ICONS.logout}
            iconWidth={24}
            onPressed={() => modalContent('Log Out', <LogoutModal />)}
          />
        )}
      </div>
      {info instanceof MyInfoLoading && (
        <div className="options-screen__loading" data-testid="options-loading">
          <LoadingWidget size={100} fullScreen={false} />
        </div>
      )}
    </div>
  );
}

/** Opens the options as a modal; the guest app bar opens the guest form. */
export function openOptions(isGuest: boolean): Promise<void> {
  // The guest flag is fixed when the modal opens; a later login or logout does not turn an open
  // modal into the other form.
  return modalContent('Options', <OptionsScreen isGuest={isGuest} />);
}
