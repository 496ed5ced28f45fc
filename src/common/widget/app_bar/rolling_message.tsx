import { useEffect, useRef, useState } from 'react';
import { layoutProvider } from '#/common/provider/layout_provider';
import { rollingMessageProvider } from '#/common/provider/rolling_message_provider';
import { useListen, useWatch } from '#/common/provider/scope';

/** One text crosses the strip in this time. */
export const ROLL_MS = 5000;
const ROLL_FROM = 280;
const ROLL_TO = -360;
const CAP_LEFT = 'assets/images/common/snackbar_bg1.png';
const CAP_RIGHT = 'assets/images/common/snackbar_bg2.png';

/** The message strip under the app bar's row: each new text runs across once, one after the other. */
export function RollingMessage() {
  const layout = useWatch(layoutProvider);
  const [messages, setMessages] = useState<readonly string[]>([]);
  // Counts runs, so a text that follows an equal one still starts from the beginning.
  const [run, setRun] = useState(0);
  const text = useRef<HTMLSpanElement>(null);

  useListen(rollingMessageProvider, (next) => {
    setMessages((m) => [...m, next]);
  });

  const first = messages[0];
  useEffect(() => {
    if (first === undefined) return;
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      // After the frame, so the finished run is drawn at its end first.
      requestAnimationFrame(() => {
        setMessages((m) => m.slice(1));
        setRun((r) => r + 1);
      });
    };
    const el = text.current;
    if (el && typeof el.animate === 'function') {
      const a = el.animate([{ transform: `translateX(${ROLL_FROM}px)` }, { transform: `translateX(${ROLL_TO}px)` }], {
        duration: ROLL_MS,
        easing: 'linear',
        fill: 'forwards',
      });
      a.onfinish = next;
      return () => {
        done = true;
        a.cancel();
      };
    }
    const timer = setTimeout(next, ROLL_MS);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [first, run]);

  return (
    <div className="rolling-message" data-testid="rolling-message" style={{ opacity: layout.isMyAppBar ? 1 : 0 }}>
      {first !== undefined && (
        <div className="rolling-message__strip">
          <div className="rolling-message__cap rolling-message__cap--left" style={{ backgroundImage: `url("${CAP_LEFT}")` }} />
          <div className="rolling-message__middle">
            <span ref={text} key={run} className="rolling-message__text" data-testid="rolling-message-text">
              {first}
            </span>
          </div>
          <div className="rolling-message__cap rolling-message__cap--right" style={{ backgroundImage: `url("${CAP_RIGHT}")` }} />
        </div>
      )}
    </div>
  );
}
