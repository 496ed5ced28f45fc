import { useRef } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { playTrack, soundsProvider } from '#/common/provider/sounds';
import { CustomButton } from '#/common/widget/common/custom_button';
import { useRoute } from '#/common/widget/overlay/route_view';
import { AttackModel } from '#/pages/action/model/attack_model';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { isAttackProvider, targetNicknameProvider } from '#/pages/action/provider/attack_flags';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';

// PLACEHOLDER: stands where the attack rounds will be, so a started attack has
// its page and a way out; replace, do not extend.

export type AttackMode = 'attack' | 'revenges';

export function AttackScreen({ mode }: { mode: AttackMode }) {
  const container = useContainer();
  const route = useRoute();
  const attack = useWatch(attackProvider);
  const nickname = useWatch(targetNicknameProvider);
  const busy = useRef(false);

  // Ends the attack as the result page's Claim and Exit do.
  const exit = async () => {
    if (busy.current) return;
    busy.current = true;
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
    await playTrack(container, 'home');
  };

  return (
    <section className="attack-screen" data-testid="attack-screen" data-mode={mode}>
      <h2 className="attack-screen__title">{nickname}</h2>
      {attack instanceof AttackModel && <p className="attack-screen__round">{`Round ${attack.round} / ${attack.totalRound}`}</p>}
      <div className="attack-screen__exit">
        <CustomButton label="Exit" color={0xff2c2727} textColor={0xffffffff} stripeColor={0xff514b4b} onPressed={exit} />
      </div>
    </section>
  );
}
