import { navigationService, type RootNavigator } from '#/common/provider/navigation_service';
import { OverlayEntry } from '#/common/widget/overlay/overlay';
import { DVType } from './dv_type';
import { ToastData } from './toast_data';
import { TimedToastView } from './toast_view';

export const TOAST_DURATION_MS = 2800;

/** The root overlay to raise a toast against, or null while there is none to draw on. */
export function rootContext(): RootNavigator | null {
  try {
    return navigationService().getContext();
  } catch {
    return null;
  }
}

/** Timed toasts: one on screen at a time, the rest wait in raise order. Process-wide. */
export class FToast {
  private static queue: ToastData[] | null = null;
  private static current: ToastData | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;

  static get shown(): ToastData | null {
    return FToast.current;
  }

  static get queued(): readonly ToastData[] {
    return FToast.queue ?? [];
  }

  static toast(message: string | null, type: DVType): void {
    const context = rootContext();
    // Raised before the app has drawn its first frame: nothing could show it.
    if (!context) return;
    const entry = new OverlayEntry(() => <TimedToastView message={message} type={type} />);
    (FToast.queue ??= []).push(new ToastData(entry, TOAST_DURATION_MS, context));
    FToast.show();
  }

  static show(): void {
    if (FToast.current) return;
    const next = FToast.queue?.shift() ?? null;
    FToast.current = next;
    if (!next) return;
    try {
      const overlay = next.context?.overlay;
      if (overlay?.attached && next.entry) {
        next.insertInto(overlay);
        FToast.timer = setTimeout(() => {
          FToast.timer = null;
          try {
            next.dispose();
          } finally {
            FToast.current = null;
            FToast.show();
          }
        }, next.duration ?? TOAST_DURATION_MS);
      } else {
        // The screen it was raised on is gone; the rest wait for the next raise.
        next.dispose();
        FToast.current = null;
      }
    } catch {
      FToast.current = null;
    }
  }

  /** Drops every timed toast at once; each test starts from an empty queue. */
  static reset(): void {
    if (FToast.timer !== null) clearTimeout(FToast.timer);
    FToast.timer = null;
    FToast.current?.dispose();
    FToast.current = null;
    FToast.queue = null;
  }
}

export const FToastShow = {
  /** Raises a timed toast; `type: 'error'` gives the error style, anything else success. */
  ftoast(message: string | null, opts: { type?: string } = {}): void {
    FToast.toast(message, opts.type === 'error' ? DVType.error : DVType.success);
  },
};
