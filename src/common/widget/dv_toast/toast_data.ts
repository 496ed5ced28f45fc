import type { RootNavigator } from '#/common/provider/navigation_service';
import type { OverlayEntry, OverlayHost } from '#/common/widget/overlay/overlay';

/** One queued toast: its overlay entry and the root overlay it was raised against. */
export class ToastData {
  /** Where the entry went in, so `dispose` takes it out of the same overlay. */
  private host: OverlayHost | null = null;

  constructor(
    public entry: OverlayEntry | null,
    /** Milliseconds on screen; null for a sticky toast, which stays until closed. */
    readonly duration: number | null,
    public context: RootNavigator | null,
    public shown = false,
  ) {}

  insertInto(overlay: OverlayHost): void {
    if (!this.entry) return;
    overlay.insert(this.entry);
    this.host = overlay;
    this.shown = true;
  }

  dispose(): void {
    if (this.shown && this.entry) this.host?.remove(this.entry);
    this.host = null;
    this.entry = null;
    this.context = null;
  }
}
