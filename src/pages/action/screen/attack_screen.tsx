import { useRef, useState } from 'react';
import { networkProviders, NetworkStatus } from '#/common/provider/network_provider';
import { playTrack } from '#/common/provider/sounds';
import { useContainer, useWatch } from '#/common/provider/scope';
import { useOnMount, useUnmount } from '#/common/utils/mount_hooks';
import { NetworkLostLayer } from '#/common/widget/layout/layout_widget';
import { isAttackProvider, isRoundProvider, targetNicknameProvider } from '#/pages/action/provider/attack_flags';
import { AttackViewScreen } from '#/pages/action/widget/attack/attack_view_screen';
import { ResultViewScreen, type AttackMode } from '#/pages/action/widget/result/result_view_screen';

import '#/pages/action/attack.css';
import { SecondClockScope } from '#/common/widget/time/second_clock';

export type { AttackMode };

/** The fight: the round view and the result page in turn, under the network-lost layer. */
export function AttackScreen({ mode }: { mode: AttackMode }) {
  const container = useContainer();
  const network = useWatch(networkProviders);
  const [resultShown, setResultShown] = useState(false);
  const [view, setView] = useState(0);
  // Set when the next round could not be had: the attack is over, whatever
  // a late "Next" still asks for.
  const lost = useRef(false);

  useOnMount(() => {
    void playTrack(container, 'action');
  });
  // However the page goes (Claim, Exit, the error handling leaving for
  // "/start", logout) the attack's flags go with it, or every later modal
  // would lose its close button.
  // A flag never made (or gone with its container) has nothing to clear.
  useUnmount(() => {
    if (container.exists(isAttackProvider.notifier)) container.read(isAttackProvider.notifier).set(false);
    if (container.exists(isRoundProvider.notifier)) container.read(isRoundProvider.notifier).set(0);
    if (container.exists(targetNicknameProvider.notifier)) container.read(targetNicknameProvider.notifier).set('');
  });

  const handleChildEvent = () => setResultShown(true);
  const handleLost = () => {
    lost.current = true;
    setResultShown(true);
  };
  const handleChildNext = () => {
    if (lost.current) return;
    setView((v) => v + 1);
    setResultShown(false);
  };

  return (
    <SecondClockScope>
      <section className="attack-screen" data-testid="attack-screen" data-mode={mode}>
        <div key={resultShown ? 'result' : `round-${view}`} className={`attack-screen__view attack-screen__view--${resultShown ? 'forward' : 'reverse'}`}>
          {resultShown ? <ResultViewScreen mode={mode} onNext={handleChildNext} onLost={handleLost} /> : <AttackViewScreen onResult={handleChildEvent} />}
        </div>
        {network !== NetworkStatus.isConnected && <NetworkLostLayer />}
      </section>
    </SecondClockScope>
  );
}
