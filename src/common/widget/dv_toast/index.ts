import { FToast } from './ftoast';
import { PersistentToast } from './persistent_toast';

export { DVType } from './dv_type';
export { ToastData } from './toast_data';
export { FToast, FToastShow, TOAST_DURATION_MS } from './ftoast';
export { PersistentToast, PersistentToastShow } from './persistent_toast';
export { stickyText, STICKY_MAX_CHARS } from './toast_view';

/** Empties both toast queues and takes any toast off screen (for test set-up). */
export function resetToasts(): void {
  FToast.reset();
  PersistentToast.reset();
}
