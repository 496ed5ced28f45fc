import { useEffect, useRef, useState } from 'react';
import { renewBgPlayer } from '#/common/const/data';
import { onLifecycle } from '#/common/platform/lifecycle_bus';
import { useContainer, useWatch } from '#/common/provider/scope';
import { soundsProvider } from '#/common/provider/sounds';
import { soundsUrlProvider } from '#/common/provider/sounds_url';
import { CustomButton } from '#/common/widget/common/custom_button';
import { Dvp } from '#/common/widget/dvp/dvp';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { useRoute } from '#/common/widget/overlay/route_view';
import { WeaponModel } from '#/pages/action/model/weapon_model';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { isAttackProvider, targetNicknameProvider } from '#/pages/action/provider/attack_flags';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { weaponProvider } from '#/pages/action/provider/weapon_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { AllVictoryImgWidget, DefeatImgWidget, ResultImgWidget, ResultTimeWidget } from './result_widgets';

export type AttackMode = 'attack' | 'revenges';

const IMG = 'assets/images/action/';
const AUTO_PRESS_WAIT_MS = 1000;

export function btnText(w: WeaponModel): string {
  if (w.result === 'WIN') return w.finished ? 'Claim' : 'Next';
  return w.round === 1 ? 'Exit' : 'Claim';
}

export function bgimg(w: WeaponModel): string {
  if (w.result === 'WIN') return `${IMG}${w.finished ? 'all_mine_bg' : 'mine_bg'}.png`;
  if (w.result === 'LOSE') return `${IMG}result_bg.png`;
  return `${IMG}${w.finished ? 'all_mine_bg' : 'mine_bg'}.png`;
}

function Picture({ w }: { w: WeaponModel }) {
  if (w.result === 'WIN') return w.finished ? <AllVictoryImgWidget /> : <ResultImgWidget win />;
  if (w.result === 'LOSE') return w.round === 1 ? <DefeatImgWidget /> : <ResultImgWidget win={false} />;
  return <div className="result-img" />;
}

const amount = (value: WeaponModel['roundProfit']) => (
  <Dvp showIcon={false} value={value} intSize={28} fracSize={18} color={0xffffffff} fracColor={0xffb1b1b1} fontFamily="Chaloops" fontWeight={700} />
);

function Band({ w }: { w: WeaponModel }) {
  if (w.result !== 'WIN' && w.round === 1) return null;
  const before = w.beforeProfit;
  return (
    <div className="result-band" data-testid="result-band" style={{ backgroundImage: `url("${IMG}result_rightbg.png")` }}>
      <img className="result-band__stake" src={`${IMG}rounddvp_icon.png`} alt="" />
      {w.result === 'LOSE' && <span data-testid="band-current">{amount(w.currentProfit)}</span>}
      {w.result === 'WIN' && before !== null && (
        <>
          {before.value > 0 && (
            <>
              <span data-testid="band-before">{amount(before)}</span>
              <img className="result-band__plus" src={`${IMG}result_icon.png`} alt="" />
            </>
          )}
          <span data-testid="band-round">{amount(w.roundProfit)}</span>
        </>
      )}
    </div>
  );
}

export interface ResultBtnWidgetProps {
  mode: AttackMode;
  attackId: number;
  text: string;
  onNext: () => void;
  /** The next round could not be had: the round is lost here. */
  onLost: () => void;
}

export function ResultBtnWidget({ mode, attackId, text, onNext, onLost }: ResultBtnWidgetProps) {
  const container = useContainer();
  const route = useRoute();
  const inBackground = useRef(false);
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const gone = useRef(false);

  // didChangeAppLifecycleState
  useEffect(() => {
    gone.current = false;
    const off = onLifecycle((state) => {
      if (state === 'paused') inBackground.current = true;
      else {
        renewBgPlayer();
        inBackground.current = false;
      }
    });
    return () => {
      gone.current = true;
      off();
    };
  }, []);

  const music = async (track: string) => {
    container.read(soundsUrlProvider.notifier).soundUrl(track);
    const sounds = container.read(soundsProvider.notifier);
    await (inBackground.current ? sounds.soundDispose() : sounds.soundFun()).catch(() => undefined);
  };

  const nextHome = async () => {
    if (busy.current || gone.current) return;
    busy.current = true;
    if (text === 'Next') {
      const attack = container.read(attackProvider.notifier);
      void attack.getAttack({ attackId }).then((ok) => {
        if (!ok && attack.failedForGood) {
          container.read(weaponProvider.notifier).loseNetwork(attackId);
          onLost();
        }
      });
      await music('action');
      onNext();
      busy.current = false;
      return;
    }
    route.pop(true);
    if (mode === 'attack') void container.read(targetListProvider.notifier).reset();
    else void container.read(revengeListProvider.notifier).reset();
    container
      .read(myInfoProvider.notifier)
      .setMyInfoData()
      .catch(() => undefined);
    container
      .read(soundsProvider.notifier)
      .cilckAttack()
      .catch(() => undefined);
    container.read(targetNicknameProvider.notifier).set('');
    container.read(isAttackProvider.notifier).set(false);
    await music('home');
  };

  const nextEndHome = () => {
    setLoading(true);
    setTimeout(() => void nextHome(), AUTO_PRESS_WAIT_MS);
  };

  const exit = text === 'Exit';
  return (
    <div className="result-btn" data-testid="result-btn">
      <CustomButton
        label={text}
        color={exit ? 0xff2c2727 : 0xffffd400}
        textColor={exit ? 0xffffffff : 0xff000000}
        stripeColor={exit ? 0xff514b4b : 0xfffff27a}
        onPressed={() => void nextHome()}
      />
      <ResultTimeWidget start={5} onEnd={nextEndHome} />
      {loading && (
        <div className="result-btn__loading" data-testid="result-btn-loading">
          <LoadingWidget fullScreen dim={0.5} size={60} />
        </div>
      )}
    </div>
  );
}

/** The round's outcome: picture, figures and the one button. */
export function ResultViewScreen({ mode, onNext, onLost }: { mode: AttackMode; onNext: () => void; onLost: () => void }) {
  const weapon = useWatch(weaponProvider);
  if (!(weapon instanceof WeaponModel)) return <div className="result-view" data-testid="result-view" />;
  return (
    <div className="result-view" data-testid="result-view" data-result={weapon.result} style={{ backgroundImage: `url("${bgimg(weapon)}")` }}>
      <Picture w={weapon} />
      <Band w={weapon} />
      <ResultBtnWidget key={`${weapon.attackId}:${weapon.round}:${weapon.result}`} mode={mode} attackId={weapon.attackId} text={btnText(weapon)} onNext={onNext} onLost={onLost} />
    </div>
  );
}
