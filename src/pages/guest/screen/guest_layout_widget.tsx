import { useOnMount } from '#/common/utils/mount_hooks';
import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { renewBgPlayer } from '#/common/const/data';
import { useLifecycle } from '#/common/platform/lifecycle_bus';
import type { AppLifecycleState } from '#/common/platform/types';
import type { ProviderContainer } from '#/common/provider/container';
import { notificationProvider } from '#/common/provider/notification';
import { useContainer } from '#/common/provider/scope';
import { soundsProvider } from '#/common/provider/sounds';
import { BottomNavigationBar } from '#/common/widget/bottom_navigation/bottom_navigation_bar_widget';
import { useQuitQuestionOnBack } from '#/common/widget/layout/quit_on_back';
import { reportNonFatal, unawaited } from '#/common/widget/layout/report';
import { useTrackReplay } from '#/common/widget/layout/track_replay';
import { AuthCheckError } from '#/pages/login/model/auth_check';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { MyAppBarGuest } from '#/pages/guest/appbar/my_app_bar_guest';
import './guest_layout_widget.css';

const page = <M,>(load: () => Promise<M>, pick: (m: M) => ComponentType) => lazy(() => load().then((m) => ({ default: pick(m) })));

/** The guest's five tabs, in bar order. */
export const tabs: readonly { name: string; Page: ComponentType }[] = [
  { name: 'profile', Page: page(() => import('#/pages/guest/profile/profile_guest_screen'), (m) => m.ProfileGuestScreen) },
  { name: 'action', Page: page(() => import('#/pages/guest/action/action_guest_screen'), (m) => m.ActionGuestScreen) },
  { name: 'home', Page: page(() => import('#/pages/guest/home/home_guest_screen'), (m) => m.HomeGuestScreen) },
  { name: 'reports', Page: page(() => import('#/pages/guest/reports/reports_guest_screen'), (m) => m.ReportsGuestScreen) },
  { name: 'dudiduz', Page: page(() => import('#/pages/guest/dudiduz/dudiduz_guest_screen'), (m) => m.DudiduzGuestScreen) },
];

const TAB_NAMES = tabs.map((t) => t.name);
const HOME_TAB = 2;

export const guestBackground = (name: string) => `assets/images/common/${name}_background.png`;

function onResume(container: ProviderContainer): void {
  try {
    renewBgPlayer();
  } catch (e) {
    reportNonFatal(e);
  }
  // Guest mode loads nothing; only a sign-in check that failed is asked again.
  if (container.read(loginProvider) instanceof AuthCheckError) unawaited(() => container.read(loginProvider.notifier).authCheck());
  unawaited(() => container.read(notificationProvider.notifier).notificationCheck());
  unawaited(() => container.read(soundsProvider.notifier).soundPlay());
}

/**
 * Guest mode's whole screen: the selected tab's background and page, the
 * guest bar over its top and the bottom bar. The tab lives here, not in the
 * route or the app's tab state, and each visit builds its page anew.
 */
export function GuestLayoutWidget() {
  const container = useContainer();
  const [tabIndex, setTabIndex] = useState(HOME_TAB);
  const onItemTapped = useCallback((index: number) => setTabIndex(index), []);

  useOnMount(() => unawaited(() => container.read(soundsProvider.notifier).soundFun()));
  useTrackReplay(container);
  useLifecycle((state: AppLifecycleState) => {
    if (state === 'paused') unawaited(() => container.read(soundsProvider.notifier).soundDispose());
    else if (state === 'resumed') onResume(container);
  });
  useQuitQuestionOnBack();

  const { name, Page } = tabs[tabIndex];
  return (
    <div className="guest-layout" data-testid="guest" data-tab={name}>
      <div className="guest-layout__background" data-testid="guest-background" style={{ backgroundImage: `url("${guestBackground(name)}")` }} />
      {/* Keyed by the tab: a visit builds the page afresh. */}
      <div className="guest-layout__page" key={tabIndex} data-testid="guest-page">
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </div>
      <div className="guest-layout__bottom-bar">
        <BottomNavigationBar className="bottom-navigation--guest" names={TAB_NAMES} selectedIndex={tabIndex} onTap={onItemTapped} />
      </div>
      <div className="guest-layout__app-bar">
        <MyAppBarGuest />
      </div>
    </div>
  );
}
