import { layoutProvider } from '#/common/provider/layout_provider';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { useRead } from '#/common/provider/scope';
import { signInActionsProvider } from '#/common/provider/sign_in';
import { CustomButton } from '#/common/widget/common/custom_button';
import { NFT_NOLIST, YELLOW_SET } from './yellow_button';

/** The error dialog's content: on the start page it logs out, anywhere else it goes back to start. */
export function NetworkError() {
  const router = useRead(routerProvider);
  const layout = useRead(layoutProvider.notifier);
  const login = useRead(signInActionsProvider);
  const onStart = RouterExtension.location(router) === '/start';

  // The dialog is not closed here: it leaves with the page it was opened over.
  const press = () => {
    layout.setBottomNavigationBar(true);
    layout.setMyAppBar(true);
    if (RouterExtension.location(router) === '/start') void login.logout({ sessions: false });
    else router.go('/start');
  };

  return (
    <div className="fixed-modal" data-testid="network-error">
      <div className="fixed-modal__middle">
        <p className="fixed-modal__text fixed-modal__text--bold">Network Error.</p>
        <div style={{ height: 15 }} />
        <img className="fixed-modal__picture" src={NFT_NOLIST} alt="" style={{ width: 120 }} />
      </div>
      <CustomButton height={56} fontSize={20} {...YELLOW_SET} label={onStart ? 'Logout' : 'Return to Start'} onPressed={press} />
      <div style={{ height: 60 }} />
    </div>
  );
}
