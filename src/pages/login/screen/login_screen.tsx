import { useOnMount } from '#/common/utils/mount_hooks';
import { useContainer, useWatch } from '#/common/provider/scope';
import type { ProviderContainer } from '#/common/provider/container';
import { soundsProvider } from '#/common/provider/sounds';
import { soundsUrlProvider } from '#/common/provider/sounds_url';
import { secureStorageProvider, StorageKey } from '#/common/storage/storage';
import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { getInit } from '#/_env/enviroment';
import { AuthCheckLoading, AuthCheckSuccess } from '#/pages/login/model/auth_check';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { LoginForm } from '#/pages/login/widget/login_form';
import { LOGIN_BACKGROUND, LOGIN_LOGO, LOGIN_SCREEN_PICTURES } from '#/pages/login/screen/login_pictures';
import { preloadImages } from '#/common/utils/preload_images';
import { LoginVideo } from '#/pages/login/widget/login_video';
import './login_screen.css';

/**
 * Intro track, fresh server addresses, then the music. Without addresses
 * there is nothing to sign in to, so a failed refresh leaves the music off.
 */
export async function openLoginScreen(container: ProviderContainer): Promise<void> {
  container.read(soundsUrlProvider.notifier).soundUrl('intro');
  const type = await container.read(secureStorageProvider).read(StorageKey.type);
  await getInit(type ?? 'prod');
  await container.read(soundsProvider.notifier).soundFun();
}

/** The page of "/login": video, logo, the consent card, and the loading cover while a sign-in runs. */
export function LoginScreen() {
  // Asked for as the render begins, not when the module loads: the module comes
  // with every start, the start screen's too. The page's first script has asked
  // for them already on the web; a second ask adds nothing.
  preloadImages(LOGIN_SCREEN_PICTURES);
  const container = useContainer();
  const state = useWatch(loginProvider);
  const busy = state instanceof AuthCheckLoading || state instanceof AuthCheckSuccess;

  useOnMount(() => {
    openLoginScreen(container).catch(() => undefined);
  });

  const body = (
    <div className="login-screen" data-testid="login" data-auth-state={state?.kind ?? 'signed-out'}>
      <LoginVideo />
      <img className="login-screen__logo" src={LOGIN_LOGO} alt="Delvoria" width={229} />
      <LoginForm />
      {busy && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </div>
  );
  return (
    <LayoutWidget
      showAppBar={false}
      showBottomBar={false}
      backgroundImage={LOGIN_BACKGROUND}
      fit="fitHeight"
      repeat="repeat"
      alignment="top center"
      body={body}
    />
  );
}
