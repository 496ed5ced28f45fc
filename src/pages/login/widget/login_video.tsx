import { useEffect, useRef, useState } from 'react';
import { useLifecycle } from '#/common/platform/lifecycle_bus';
import './login_video.css';

export const LOGIN_VIDEO = 'assets/images/login/login.mp4';
/** The wait before the video plays, after it is ready and after each return to the foreground. */
export const LOGIN_VIDEO_DELAY_MS = 1500;

type Phase = 'loading' | 'ready' | 'playing' | 'failed';

/** The looping background of the sign-in screen, scaled to cover it. */
export function LoginVideo() {
  const video = useRef<HTMLVideoElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ready = useRef(false);
  const [phase, setPhase] = useState<Phase>('loading');

  const cancelPlay = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // A later lifecycle change cancels a pending start, so nothing plays behind the app's back.
  const playLater = () => {
    cancelPlay();
    timer.current = setTimeout(() => {
      timer.current = null;
      const v = video.current;
      if (!v || !ready.current) return;
      v.loop = true;
      v.play().catch(() => undefined);
      setPhase('playing');
    }, LOGIN_VIDEO_DELAY_MS);
  };

  const pause = () => {
    video.current?.pause();
    setPhase((p) => (p === 'playing' ? 'ready' : p));
  };

  useLifecycle((state) => {
    cancelPlay();
    pause();
    if (state === 'resumed') playLater();
  });

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.src = LOGIN_VIDEO;
    v.load();
    return () => {
      cancelPlay();
      ready.current = false;
      v.pause();
      // Dropping the source frees the decoder at once instead of at garbage collection.
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  return (
    <video
      ref={video}
      className={`login-video login-video--${phase}`}
      data-testid="login-video"
      data-phase={phase}
      muted
      playsInline
      loop
      preload="auto"
      aria-hidden="true"
      onLoadedData={() => {
        if (ready.current) return;
        ready.current = true;
        setPhase('ready');
        playLater();
      }}
      onError={() => {
        // Removing the source on unmount raises an error too; only a live player's counts.
        if (video.current?.getAttribute('src') === null) return;
        ready.current = false;
        cancelPlay();
        setPhase('failed');
      }}
    />
  );
}
