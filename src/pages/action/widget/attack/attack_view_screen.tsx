import { useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { networkProviders, NetworkStatus } from '#/common/provider/network_provider';
import { soundsProvider } from '#/common/provider/sounds';
import { LoadingWidget, VectorAnimation } from '#/common/widget/loading/loading_widget';
import { AttackModel } from '#/pages/action/model/attack_model';
import { WeaponModel } from '#/pages/action/model/weapon_model';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { isRoundProvider, targetNicknameProvider } from '#/pages/action/provider/attack_flags';
import { combatRandomProvider, shuffled } from '#/pages/action/provider/combat_random';
import { weaponProvider } from '#/pages/action/provider/weapon_provider';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { AttackRoundWidget, AttackTimeWidget, AttackWidget } from './attack_widgets';

const IMG = 'assets/images/action/';
export const POLL_MS = 3000;
const FALLBACK_NICKNAME = 'Me';

/** The clash while the round's outcome is awaited: the player above, the target below. */
export function AttackActionWidget({ number, onEnd }: { number: number; onEnd: () => void }) {
  const container = useContainer();
  const info = useWatch(myInfoProvider);
  const target = useWatch(targetNicknameProvider);
  const weapon = useWatch(weaponProvider);
  // The outcome as the last redraw saw it; none until one is held.
  const lastResult = useRef<WeaponModel | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    lastResult.current = weapon instanceof WeaponModel ? weapon : null;
    onEndRef.current = onEnd;
  });

  // attackActionResult: every 3 s from its own start, until the held outcome is the one last drawn.
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attackActionResult = () => {
      if (!shown) return;
      timer = setTimeout(() => {
        const now = container.read(weaponProvider);
        const last = lastResult.current;
        if (now instanceof WeaponModel && last !== null && now.equals(last)) onEndRef.current();
        else attackActionResult();
      }, POLL_MS);
    };
    attackActionResult();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [container]);

  const nickname = info instanceof MyInfoModel ? info.member.nickname : FALLBACK_NICKNAME;
  return (
    <div className="attack-action" data-testid="attack-action" data-number={number} style={{ backgroundImage: `url("${IMG}attack_action_bg.png")` }}>
      <div className="attack-action__half attack-action__half--me">
        <div className="attack-action__plate attack-action__plate--left" style={{ backgroundImage: `url("${IMG}wuro_name.png")` }}>
          <span data-testid="clash-me">{nickname}</span>
        </div>
        <div className="attack-action__animation attack-action__animation--left">
          <VectorAnimation src={`${IMG}lottie/wuro_img${number}.json`} width={260} height={220} />
        </div>
      </div>
      <div className="attack-action__half attack-action__half--target">
        <div className="attack-action__plate attack-action__plate--right" style={{ backgroundImage: `url("${IMG}gonu_name.png")` }}>
          <span data-testid="clash-target">{target}</span>
        </div>
        <div className="attack-action__animation attack-action__animation--right">
          <VectorAnimation src={`${IMG}lottie/gonu_img.json`} width={260} height={220} />
        </div>
      </div>
    </div>
  );
}

/** One round: header, cards and countdown; then the clash until the outcome is in. */
export function AttackViewScreen({ onResult }: { onResult: () => void }) {
  const container = useContainer();
  const attack = useWatch(attackProvider);
  const network = useWatch(networkProviders);
  const [numbers] = useState(() => shuffled([1, 2, 3], container.read(combatRandomProvider)));
  const [chosen, setChosen] = useState(0);
  const [choiceMade, setChoiceMade] = useState(false);
  const networkRef = useRef(network);
  useEffect(() => {
    networkRef.current = network;
  });
  const done = useRef(false);

  const handleChildEvent = () => {
    if (done.current) return;
    done.current = true;
    onResult();
    setChoiceMade(false);
  };

  const attackCilck = async (number: number, weaponId: number, attackId: number, round: number) => {
    const roundFlag = container.read(isRoundProvider.notifier);
    if (container.read(isRoundProvider) === round) {
      roundFlag.set(0);
      return;
    }
    setChosen(number);
    setChoiceMade(true);
    roundFlag.set(round);
    let sent: boolean;
    try {
      sent = await container.read(weaponProvider.notifier).setWeaponData(attackId, weaponId);
    } catch {
      // lost on the connection: the error handling re-runs it, and the clash moves on when the outcome comes
      return;
    }
    if (!sent) handleChildEvent();
  };

  const timeEndEvent = (attackId: number, status: NetworkStatus) => {
    setChosen(1);
    setChoiceMade(true);
    const weapon = container.read(weaponProvider.notifier);
    if (status === NetworkStatus.isDisonnected) weapon.loseNetwork(attackId);
    else void weapon.loseWeapon(attackId);
  };

  if (!(attack instanceof AttackModel)) {
    return (
      <div className="attack-view" data-testid="attack-view" data-loading="true" style={{ backgroundImage: `url("${IMG}attack_view.png")` }}>
        <LoadingWidget fullScreen dim={0} />
      </div>
    );
  }
  const cards = attack.weapons.slice(0, 3).map((w, i) => (
    <AttackWidget
      key={i}
      statEvent={w.statEvent}
      number={numbers[i]}
      onTap={() => {
        container
          .read(soundsProvider.notifier)
          .cilckSound()
          .catch(() => undefined);
        void attackCilck(numbers[i], w.weaponId, attack.attackId, attack.round);
      }}
    />
  ));
  return (
    <div className="attack-view" data-testid="attack-view" style={{ backgroundImage: `url("${IMG}attack_view.png")` }}>
      <AttackRoundWidget />
      <div className="attack-view__cards">
        <div className="attack-view__row">{cards.slice(0, 2)}</div>
        {cards.length > 2 && <div className="attack-view__row attack-view__row--single">{cards[2]}</div>}
      </div>
      <AttackTimeWidget key={attack.attackId * 100 + attack.round} chooseTime={attack.chooseTime} stop={choiceMade} onTimeEnd={() => timeEndEvent(attack.attackId, networkRef.current)} />
      {choiceMade && <AttackActionWidget number={chosen} onEnd={handleChildEvent} />}
    </div>
  );
}
