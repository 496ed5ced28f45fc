import { useEffect } from 'react';
import { useContainer } from '#/common/provider/scope';
import { unawaited } from '#/common/widget/layout/report';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import './dudiduz_screen.css';

export const DUDIDUZ_PICTURE = 'assets/images/guest/dudiduz.png';
/** What the tab draws at once, fetched before its first visit. */
export const DUDIDUZ_FIRST_FRAME: readonly string[] = [DUDIDUZ_PICTURE];

/** The jackpot tab announces itself; each opening refreshes the app bar's record. */
export function DudiduzScreen() {
  const container = useContainer();
  useEffect(() => {
    // A record that does not read keeps the last one: a report, not a crash.
    const frame = requestAnimationFrame(() => unawaited(() => container.read(myInfoProvider.notifier).setMyInfoData()));
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return (
    <section className="dudiduz-screen" data-testid="dudiduz">
      <div className="dudiduz-screen__body">
        <h1 className="dudiduz-screen__title">Coming Soon!</h1>
        <img className="dudiduz-screen__picture" src={DUDIDUZ_PICTURE} alt="" width={244} height={194} />
      </div>
    </section>
  );
}
