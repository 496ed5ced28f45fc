/** The longest an idle task waits for a quiet main thread. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` once the page has drawn its next frame and the main thread has
 * nothing else to do; the returned function cancels it. Where the browser
 * cannot tell idle time, the task never runs: it is only ever work ahead.
 */
export function afterIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback !== 'function') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  // The frame callback runs before that frame's paint; the timer after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      idle = window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    // A test may take the browser's idle timing away before the cancel comes.
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
  };
}
