import { useOnMount } from '#/common/utils/mount_hooks';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { MODAL_CLOSE_ICON, modalContent } from '#/common/widget/modal/modal_content';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import { ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { newProfileProvider, newProfileSelectedProvider } from '#/pages/profile/provider/new_profile_provider';
import { NewStatWidget } from '#/pages/profile/widget/new_stat_widget';
import './new_pioneers_screen.css';

const NewPioneersModal = lazy(() => import('#/pages/profile/modal/new_pioneers_modal').then((m) => ({ default: m.NewPioneersModal })));

/** How long the loading stands after "Roll", whatever the network does. */
export const ROLL_WAIT_MS = 2000;
const IMAGES = 'assets/images/profile/';

/** The roll: choose a candidate, draw its stats, confirm them. */
export function NewPioneersScreen() {
  const container = useContainer();
  const chosen = useWatch(newProfileSelectedProvider);
  const [animationIng, setAnimationIng] = useState(false);
  const live = useRef(true);
  const rolled = chosen?.stat != null;

  useOnMount(() => {
    void container.read(newProfileProvider.notifier).getInitData();
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, [container]);

  const choose = () => {
    const list = container.read(newProfileProvider);
    // Before a list ever arrived there is nothing to choose from either.
    if (!(list instanceof ProfileListModel) || list.pioneers.length === 0) {
      FToastShow.ftoast('There are no more pioneers.', { type: 'error' });
      return;
    }
    void modalContent(
      'New Pioneers',
      <Suspense fallback={null}>
        <NewPioneersModal />
      </Suspense>,
    );
  };

  const roll = async () => {
    void container.read(newProfileSelectedProvider.notifier).statData();
    setAnimationIng(true);
    await new Promise((r) => setTimeout(r, ROLL_WAIT_MS));
    if (live.current) setAnimationIng(false);
  };

  const confirm = () => {
    const candidate = container.read(newProfileSelectedProvider);
    if (!candidate) return;
    container.read(newProfileProvider.notifier).statAdd(candidate);
    FToastShow.ftoast('Stat draw complete.');
  };

  const clear = () => container.read(newProfileSelectedProvider.notifier).newClear();

  return (
    <section className="new-pioneers" data-testid="new-pioneers" style={{ backgroundImage: `url("${IMAGES}new_pioneers_bg.png")` }}>
      <DefaultAppbar
        title={chosen ? String(chosen.tokenId) : 'Select Pioneer'}
        subtitle={chosen ? chosen.name : ''}
        backgroundImage={`${IMAGES}newpioneers_top_bg.png`}
        color={0xffffffff}
      />
      <div className="new-pioneers__box" style={{ backgroundImage: `url("${IMAGES}newpioneers_box_bg.png")` }}>
        <div className="new-pioneers__frame" style={{ backgroundImage: `url("${IMAGES}newpioneers_nft_bg.png")` }}>
          <MotionButton factor={0.1} aria-label={chosen ? 'Change pioneer' : 'Choose a pioneer'} onPressed={choose}>
            {chosen ? (
              <div className="new-pioneers__chosen">
                <NftImg key={chosen.url} type={chosen.type} url={chosen.url} background={0xff000000} size={145} autoplay isNetwork />
                <img className="new-pioneers__selected" src={`${IMAGES}newpioneers_nft_selected.png`} alt="" />
              </div>
            ) : (
              <img src={`${IMAGES}newpioneers_nft_add.png`} alt="" width={30} height={30} />
            )}
          </MotionButton>
          {chosen && !rolled && (
            <div className="new-pioneers__close">
              <MotionButton factor={0.3} aria-label="Clear choice" onPressed={clear}>
                <img src={MODAL_CLOSE_ICON} alt="" width={28} height={28} />
              </MotionButton>
            </div>
          )}
        </div>
        <NewStatWidget />
        <div className="new-pioneers__action">
          {!chosen ? (
            <div className="new-pioneers__button new-pioneers__button--off" style={{ backgroundImage: `url("${IMAGES}new_profile_btndis.png")` }} aria-disabled="true" role="button">
              Roll
            </div>
          ) : animationIng ? (
            <LoadingWidget size={62} />
          ) : (
            <MotionButton factor={0.1} onPressed={rolled ? confirm : () => void roll()}>
              <div className="new-pioneers__button" style={{ backgroundImage: `url("${IMAGES}new_profile_btn.png")` }}>
                {rolled ? 'Confirm' : 'Roll'}
              </div>
            </MotionButton>
          )}
        </div>
      </div>
      {!rolled && (
        <div className="new-pioneers__back">
          <FullPageBack restoreShell onBack={chosen ? clear : null} />
        </div>
      )}
    </section>
  );
}
