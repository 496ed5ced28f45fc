// Start-up's wiring of the ports that common code declares to the features
// that implement them. Every container gets it (setWiring), the tests' too.
//
// A new need of common code on a feature: declare `port<T>(name)` beside the
// common code (with the interface T), read it there like any provider, and
// add `override(thePort, (ref) => implementation)` below. A feature's own code
// loads lazily where it is not on the first screen (see combatRerun).
import { lazy, Suspense, type ComponentType } from 'react';
import { override, setWiring, type Override, type ProviderContainer } from '#/common/provider/container';
import { signInActionsProvider, signInStateProvider } from '#/common/provider/sign_in';
import { combatRecoveryProvider, crashUserProvider } from '#/common/api/request_ports';
import { appScreensProvider, type AppScreens, type LazyScreen } from '#/common/routes/screens';
import { authCheckProvider } from '#/common/routes/routes';
import { routeTableProvider } from '#/common/provider/router';
import { appBarActionsProvider, appBarPioneerProvider, appBarRecordProvider } from '#/common/widget/app_bar/app_bar_ports';
import { attackUnderWayProvider } from '#/common/widget/modal/attack_under_way';
import { foregroundReloadsProvider, type Reload } from '#/common/widget/layout/foreground_reloads';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { ProfileError, ProfileModel } from '#/pages/profile/model/profile_model';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { SplashScreen } from '#/pages/splash/screen/splash_screen';
import { StorageKey, type SecureStorage } from '#/common/storage/storage';
import { isUsableToken } from '#/common/storage/access_token';

function screen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType, pictures?: (m: M) => readonly string[]): LazyScreen {
  let Component: ComponentType | undefined;
  const lazyScreen = () =>
    load().then((m) => {
      Component = pick(m);
      return { Component, pictures: pictures?.(m) };
    });
  return Object.assign(lazyScreen, { loaded: () => Component });
}

export const APP_SCREENS: AppScreens = {
  splash: SplashScreen,
  versionUpdate: screen(() => import('#/pages/version/screen/version_update'), (m) => m.VersionUpdate),
  login: screen(() => import('#/pages/login/screen/login_screen'), (m) => m.LoginScreen),
  start: screen(() => import('#/pages/start/screen/start_screen'), (m) => m.StartScreen),
  guest: screen(() => import('#/pages/guest/screen/guest_layout_widget'), (m) => m.GuestLayoutWidget),
  profile: screen(() => import('#/pages/profile/screen/profile_screen'), (m) => m.ProfileScreen, (m) => m.PROFILE_FIRST_FRAME),
  action: screen(() => import('#/pages/action/screen/action_screen'), (m) => m.ActionScreen, (m) => m.ACTION_FIRST_FRAME),
  home: screen(() => import('#/pages/home/screen/home_screen'), (m) => m.HomeScreen),
  reports: screen(() => import('#/pages/reports/screen/reports_screen'), (m) => m.ReportsScreen, (m) => m.REPORTS_FIRST_FRAME),
  dudiduz: screen(() => import('#/pages/dudiduz/screen/dudiduz_screen'), (m) => m.DudiduzScreen, (m) => m.DUDIDUZ_FIRST_FRAME),
};

/**
 * Starts loading the screen the router will most likely open first, beside the
 * start-up's own requests rather than after them. The router still decides.
 */
export async function warmFirstScreen(storage: SecureStorage): Promise<void> {
  const signedIn = isUsableToken(await storage.read(StorageKey.accessToken)) || (await storage.read(StorageKey.guestLogin)) !== null;
  await (signedIn ? APP_SCREENS.start() : APP_SCREENS.login());
}

const TradingPostScreen = lazy(() =>
  import('#/pages/appbar/screen/trading_post_screen').then((m) => ({ default: () => <m.TradingPostScreen restoreShellOnBack={false} /> })),
);

/** The combat holders load with the first lost request that needs them. */
const combatRerun = (c: ProviderContainer) => import('#/pages/action/provider/combat_rerun').then((m) => c.read(m.combatRerunProvider));

function TradingPost() {
  return (
    <Suspense fallback={null}>
      <TradingPostScreen />
    </Suspense>
  );
}

/** What a return to the foreground reloads on each route; any other route reloads the record. */
export function foregroundReloads(c: ProviderContainer, location: string): Reload[] {
  const record: Reload = () => c.read(myInfoProvider.notifier).setMyInfoData();
  switch (location) {
    case '/login':
      return [() => c.read(loginProvider.notifier).authCheck()];
    case '/home':
      // The home holders stay for the app's whole run, so what they load is shown on the next visit.
      return [
        record,
        async () => {
          const { homeProvider } = await import('#/pages/home/provider/home_provider');
          await c.read(homeProvider.notifier).setHomeData();
        },
        async () => {
          const { explorationProvider } = await import('#/pages/home/provider/exploration_provider');
          await c.read(explorationProvider.notifier).setExplorationData();
        },
      ];
    case '/action':
      return [
        record,
        async () => {
          const { targetListProvider } = await import('#/pages/action/provider/target_list_provider');
          // Dropped as soon as nothing watches it: reading it here would only send a request.
          if (c.exists(targetListProvider.notifier)) await c.read(targetListProvider.notifier).reset();
        },
      ];
    default:
      return [record];
  }
}

export function appWiring(): Override[] {
  return [
    override(signInStateProvider, (ref) => ref.watch(loginProvider)),
    override(signInActionsProvider, ({ container: c }) => ({
      authCheck: () => c.read(loginProvider.notifier).authCheck(),
      logout: (...opts) => c.read(loginProvider.notifier).logout(...opts),
    })),
    override(crashUserProvider, ({ container: c }) => ({
      // A record nobody has made is not loaded: "null", and no request for it.
      userIdentifier: () => (c.exists(myInfoProvider.notifier) ? c.read(myInfoProvider.notifier).getNickname() : 'null'),
    })),
    override(combatRecoveryProvider, ({ container: c }) => ({
      lostConnection: async (request) => (await combatRerun(c)).lostConnection(request),
      refreshLists: () => void combatRerun(c).then((r) => r.refreshLists()),
    })),
    override(appBarRecordProvider, (ref) => {
      const info = ref.watch(myInfoProvider);
      return info instanceof MyInfoModel ? { nickname: info.member.nickname, gold: info.balance.gold } : null;
    }),
    override(appBarPioneerProvider, (ref) => {
      const pioneer = ref.watch(profileProvider);
      if (pioneer instanceof ProfileModel) return { type: pioneer.pioneer.type, url: pioneer.pioneer.url };
      return pioneer instanceof ProfileError ? 'none' : null;
    }),
    override(appBarActionsProvider, () => ({
      openOptions: () => void import('#/pages/appbar/screen/options_screen').then((m) => m.openOptions(false)),
      TradingPost,
    })),
    override(attackUnderWayProvider, (ref) => ref.watch(isAttackProvider)),
    override(foregroundReloadsProvider, ({ container: c }) => ({ at: (location) => foregroundReloads(c, location) })),
    override(routeTableProvider, (ref) => ref.watch(authCheckProvider)),
    override(appScreensProvider, () => APP_SCREENS),
  ];
}

/** Gives every container made from now on the app's wiring. */
export function wireApp(): void {
  setWiring(appWiring);
}
