import { DVType } from './dv_type';
import { ToastQueue } from './toast_queue';
import { TimedToastView } from './toast_view';

export { rootContext } from './toast_queue';

export const TOAST_DURATION_MS = 2800;

const timed = new ToastQueue(TOAST_DURATION_MS);

/** Timed toasts: one on screen at a time for 2,800 ms, the rest wait in raise order. Process-wide. */
export const FToast = {
  get shown() {
    return timed.shown;
  },
  get queued() {
    return timed.queued;
  },
  toast(message: string | null, type: DVType): void {
    timed.raise(() => <TimedToastView message={message} type={type} />);
  },
  show(): void {
    timed.show();
  },
  reset(): void {
    timed.reset();
  },
};

export const FToastShow = {
  /** Raises a timed toast; `type: 'error'` gives the error style, anything else success. */
  ftoast(message: string | null, opts: { type?: string } = {}): void {
    FToast.toast(message, opts.type === 'error' ? DVType.error : DVType.success);
  },
};
