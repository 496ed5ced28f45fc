/*
 * Shows the carrier's animation and a bell button that plays a sound and swings for a fixed time.
 * A tap sets both a ref and a state: the ref turns away further taps at once, while the state
 * redraws the bell as playing. One timer resets them together, after which the bell can be rung
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { soundsProvider } from '#/common/provider/sounds';
import { useContainer } from '#/common/provider/scope';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import './transport.css';

export const TRANSPORT_CHARACTER = 'assets/images/home/lottie/home_transport_character.lottie';
export const BELL = 'assets/images/common/lottie/bell.lottie';
export const BELL_SWING_MS = 1000;

/** The carrier over the strip, and the bell that swings once per tap. */
export function TransportImgWidget() {
  const container = useContainer();
  const [playing, setPlaying] = useState(false);
  // The tap reads the flag as it is now, not as the last render saw it.
  const swinging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a swing still running at unmount would fire its timer for a view that has
      // gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const ring = () => {
    if (swinging.current) return;
    swinging.current = true;
    setPlaying(true);
    // The sound isn't awaited and its rejection is swallowed, so a sound that fails neither stops
    // the swing nor leaves an unhandled rejection.
    void container
      .read(soundsProvider.notifier)
      .cilckBellSound()
      .catch(() => undefined);
    timer.current = setTimeout(() => {
      swinging.current = false;
      timer.current = null;
      setPlaying(false);
    }, BELL_SWING_MS);
  };

  return (
    <div className="transport-img" data-testid="transport-img">
      <img className="transport-img__strip" src="assets/images/home/transport/transport_img_top.png" alt="" />
      <div className="transport-img__character">
        <VectorAnimation src={TRANSPORT_CHARACTER} width={160} height={180} />
      </div>
      <button type="button" className="transport-img__bell" aria-label="Bell" data-testid="transport-bell" data-playing={playing} onClick={ring}>
        <VectorAnimation src={BELL} width={56} loop={false} playing={playing} />
      </button>
    </div>
  );
}
