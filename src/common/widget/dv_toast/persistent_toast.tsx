import { ToastQueue } from './toast_queue';
import { StickyToastView } from './toast_view';

const sticky = new ToastQueue(null);

/** Sticky toasts: each stays until its close button, the next waits its turn. Process-wide. */
export const PersistentToast = {
  get entryQueue() {
    return sticky.queued;
  },
  get shown() {
    return sticky.shown;
  },
  persistentToast(text: string | null): void {
    sticky.raise(() => <StickyToastView body={text} onClose={PersistentToast.close} />);
  },
  show(): void {
    sticky.show();
  },
  /** The close button of the sticky toast on screen. */
  close: (): void => sticky.leave(),
  reset(): void {
    sticky.reset();
  },
};

export const PersistentToastShow = {
  show(body: string | null): void {
    PersistentToast.persistentToast(body);
  },
};
