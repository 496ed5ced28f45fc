import { navigationService } from '#/common/provider/navigation_service';
import { OverlayEntry } from '#/common/widget/overlay/overlay';
import { rootContext } from './ftoast';
import { ToastData } from './toast_data';
import { StickyToastView } from './toast_view';

/** Sticky toasts: each stays until its close button, the next waits its turn. Process-wide. */
export class PersistentToast {
  private static queue: ToastData[] | null = null;
  private static current: ToastData | null = null;

  static get entryQueue(): readonly ToastData[] {
    return PersistentToast.queue ?? [];
  }

  static get shown(): ToastData | null {
    return PersistentToast.current;
  }

  static persistentToast(text: string | null): void {
    const context = rootContext();
    if (!context) return;
    const entry = new OverlayEntry(() => <StickyToastView body={text} onClose={PersistentToast.close} />);
    (PersistentToast.queue ??= []).push(new ToastData(entry, null, context));
    PersistentToast.show();
  }

  static show(): void {
    if (PersistentToast.current) return;
    const next = PersistentToast.queue?.shift() ?? null;
    PersistentToast.current = next;
    if (!next) return;
    try {
      if (next.context?.overlay.attached && next.entry) {
        next.insertInto(navigationService().getOverlay());
      } else {
        next.dispose();
        PersistentToast.current = null;
      }
    } catch {
      PersistentToast.current = null;
    }
  }

  /** The close button of the sticky toast on screen. */
  static close = (): void => {
    try {
      PersistentToast.current?.dispose();
    } finally {
      PersistentToast.current = null;
      PersistentToast.show();
    }
  };

  static reset(): void {
    PersistentToast.current?.dispose();
    PersistentToast.current = null;
    PersistentToast.queue = null;
  }
}

export const PersistentToastShow = {
  show(body: string | null): void {
    PersistentToast.persistentToast(body);
  },
};
