import type { ProviderContainer } from '#/common/provider/container';
import { secureStorageProvider, StorageKey } from '#/common/storage/storage';
import { layoutProvider } from '#/common/provider/layout_provider';
import { playTrack } from '#/common/provider/sounds';
import { platform } from '#/common/platform';
import { Listeners } from '#/common/utils/listeners';
import { versionCheck } from '#/_env/enviroment';
import { AuthCheckGuest, type AuthState } from '#/pages/login/model/auth_check';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { guestNameProvider } from '#/pages/guest/provider/guest_name_provider';
import { appScreensProvider } from '#/common/routes/screens';
import { loadTabShell } from '#/common/routes/routes';

type Navigate = (path: string) => unknown;

/** The tap to start, for one start screen. */
export class StartScreenState {
  private running = false;
  private navigate: Navigate = () => undefined;
  private shown = false;
  // The start report of the current start; it never fails.
  private report: Promise<void> | null = null;

  /** `random` gives a number in [0, 1); the guest's name is drawn from it. */
  constructor(
    private readonly container: ProviderContainer,
    private readonly random: () => number = Math.random,
  ) {}

  /** While the screen is on show; the returned function is called when it goes. */
  attach(navigate: Navigate): () => void {
    this.navigate = navigate;
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** Whether a start is under way; taps meanwhile do nothing. */
  get busy(): boolean {
    return this.running;
  }

  private readonly busyListeners = new Listeners();

  /** Hears every change of `busy`; returns the unsubscribe. */
  readonly onBusy = (listener: () => void): (() => void) => this.busyListeners.add(listener);

  private setRunning(running: boolean): void {
    this.running = running;
    this.busyListeners.emit();
  }

  /**
   * One start at a time: a second tap while the version check or the start
   * report is still on its way would send the player through twice.
   */
  async startFunction(auth: AuthState, nickname: string): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    try {
      await this.start(auth, nickname);
    } catch (e) {
      // The launcher could not be asked; the player may tap again.
      void platform().crash.recordError(e, { fatal: false });
    } finally {
      const report = this.report;
      this.report = null;
      if (report) await report;
      this.setRunning(false);
    }
  }

  /** The next page's code, asked for while the launcher is: the router then finds it loaded. */
  private warmNext(guest: boolean): void {
    const screens = this.container.read(appScreensProvider);
    const loads = guest ? [screens.guest()] : [screens.home(), loadTabShell()];
    for (const load of loads) load.catch(() => undefined);
  }

  private async start(auth: AuthState, nickname: string): Promise<void> {
    const { container } = this;
    this.warmNext(auth instanceof AuthCheckGuest);
    const storage = container.read(secureStorageProvider);
    const type = await storage.read(StorageKey.type);
    if (type !== 'dev' && type !== 'qa' && (await versionCheck())) {
      this.navigate('/version_update');
      return;
    }
    if (!this.shown) return;

    const layout = container.read(layoutProvider.notifier);
    layout.setMyAppBar(true);
    layout.setBottomNavigationBar(true);
    void playTrack(container, 'home');

    const guest = auth instanceof AuthCheckGuest;
    if (guest) {
      this.navigate('/guest');
      if ((await storage.read(StorageKey.guestId)) === null) {
        await container.read(guestNameProvider.notifier).saveName(`Guest ${Math.floor(this.random() * 290) + 10}`);
      }
    } else {
      this.report = container.read(myInfoProvider.notifier).postMyInfoData();
      this.navigate('/home');
    }
    const analytics = platform().analytics;
    await analytics.logEvent('click_start', { nickname: guest ? 'guest' : nickname });
    await analytics.setUserId(nickname);
  }
}
