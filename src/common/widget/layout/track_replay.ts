import { useEffect } from 'react';
import { bgPlayer, onBgPlayerChange } from '#/common/const/data';
import type { ProviderContainer } from '#/common/provider/container';
import { soundsProvider } from '#/common/provider/sounds';
import { unawaited } from './report';

/**
 * Replays the track whenever the current background player finishes, also a
 * player made anew after a return to the foreground, while the caller is shown.
 */
export function useTrackReplay(container: ProviderContainer): void {
  useEffect(() => {
    let shown = true;
    const replay = () => {
      if (shown) unawaited(() => container.read(soundsProvider.notifier).soundFun());
    };
    let offComplete = bgPlayer().onComplete(replay);
    const offChange = onBgPlayerChange((player) => {
      offComplete();
      offComplete = player.onComplete(replay);
    });
    return () => {
      shown = false;
      offComplete();
      offChange();
    };
  }, [container]);
}
