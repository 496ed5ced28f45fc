import { useOnMount } from '#/common/utils/mount_hooks';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNavigate } from '#/common/routes/app_router';
import { useContainer, useWatch } from '#/common/provider/scope';
import { playTrack } from '#/common/provider/sounds';
import { platform } from '#/common/platform';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { ProgressIndicator } from '#/common/widget/loading/progress_indicator';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { myInfoProvider, MyInfoLoading, MyInfoNickNameError } from '#/pages/appbar/provider/my_info_provider';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { LoginVideo } from '#/pages/login/widget/login_video';
import { SignUpScreen } from '#/pages/start/widget/signup_screen';
import { StartScreenState } from './start_screen_state';
import { LOGO, START_BACKGROUND, TAP_TO_START } from './start_pictures';
import { PALETTE } from '#/common/const/palette';
import './start_screen.css';

/** The first page: the record loads under the video, then a tap starts the game. */
export function StartScreen() {
  const container = useContainer();
  const auth = useWatch(loginProvider);
  const record = useWatch(myInfoProvider);
  const navigate = useNavigate();
  const [state] = useState(() => new StartScreenState(container));
  useEffect(() => state.attach((path) => void navigate(path)), [state, navigate]);
  // The launcher may be slow to answer the tap's version check.
  const starting = useSyncExternalStore(state.onBusy, () => state.busy);

  useOnMount(() => {
    void playTrack(container, 'intro');
  });

  // A record lost before this screen opened (a reload that failed on a tab) is asked for again.
  useOnMount(() => {
    const info = container.read(myInfoProvider.notifier);
    if (info.stranded) info.setMyInfoData().catch((e: unknown) => void platform().crash.recordError(e, { fatal: false }));
  });

  const body = (
    <div className="start-screen" data-testid="start">
      <LoginVideo />
      <img className="start-screen__logo" src={LOGO} alt="Delvoria" width={229} />
      <div className="start-screen__bottom">
        {record instanceof MyInfoModel && (
          <MotionButton
            className="start-screen__tap"
            factor={0.1}
            aria-label="Tap to start"
            data-testid="tap-to-start"
            onPressed={() => state.startFunction(auth, record.member.nickname)}
          >
            <div className="start-screen__tap-box">
              <img className="start-screen__tap-picture" src={TAP_TO_START} alt="" width={150} />
              {starting && (
                <div className="start-screen__progress" data-testid="start-progress">
                  <ProgressIndicator />
                </div>
              )}
            </div>
          </MotionButton>
        )}
        <div className="start-screen__gap" />
      </div>
      {record instanceof MyInfoNickNameError && <SignUpScreen />}
      {record instanceof MyInfoLoading && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </div>
  );
  return (
    <LayoutWidget
      showAppBar={false}
      showBottomBar={false}
      backgroundColor={PALETTE.black}
      backgroundImage={START_BACKGROUND}
      fit="cover"
      repeat="repeat"
      alignment="top center"
      body={body}
    />
  );
}
