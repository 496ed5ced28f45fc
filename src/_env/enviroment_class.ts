/*
 * Keeps the environment the process runs in and carries start-up from platform set-up to drawing
 * the root. The environment is one static value that is null at first, so init has to come before
 * run or any read of type. The steps of run go in order because later ones lean on earlier ones:
 * platform() is read only after initPlatform, and the root is rendered only after getInit has set
 * the server addresses.
 */
import { initPlatform, platform } from '#/common/platform';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { warmFirstScreen } from './wiring';
import { EnviromentType, shortName } from './enviroment_type';
import { initializeCloudOption } from './cloud_options';
import { askLauncherEarly, getInit, usesLauncher } from './enviroment';
import { HasDynamic } from '#/common/widget/nft_img/has_dynamic';
import { NotificationService } from '#/common/notifi/notification_service';
import {
  clearSecureStorageOnReinstall,
  crashReporting,
  deviceOrientation,
  messagingBackgroundHandler,
  setUpLocator,
  step,
} from './start_up';

export type RootRenderer = () => void | Promise<void>;

export class Enviroment {
  private static current: EnviromentType | null = null;

  static get type(): EnviromentType {
    if (Enviroment.current === null) throw new Error('Enviroment.type read before Enviroment.init');
    return Enviroment.current;
  }

  static init(): void {
    Enviroment.current = 'prod';
  }

  /** Brings the process from its entry to the root app; stops where a step fails. */
  static async run(renderRoot: RootRenderer): Promise<void> {
    step(1, 'UI binding');
    await initPlatform();
    const { cloud, crash, push, splash } = platform();
    void warmFirstScreen(appContainer().read(secureStorageProvider)).catch(() => undefined);
    // For 'prod' usesLauncher gives true, so the request starts here and travels while the next
    // steps run. A failure stays quiet until getInit awaits the same promise at step 12.
    if (usesLauncher(shortName(Enviroment.type))) askLauncherEarly();

    step(2, 'cloud services');
    await cloud.initialize(await initializeCloudOption());

    step(3, 'crash collection on');
    void crash.setCollectionEnabled(true);

    step(4, 'HTTP clients verify certificates the standard way');

    step(5, 'crash handlers');
    crashReporting();

    step(6, 'portrait only');
    deviceOrientation();

    step(7, 'push permission');
    // A rejection is swallowed here and at the topic step, so a device without working push still
    // reaches the root app.
    await push.requestPermission().catch(() => undefined);

    step(8, 'no system presentation of pushes in front');
    await push.setForegroundPresentation({ alert: false, badge: false, sound: false });

    step(9, 'splash stays up');
    splash.preserve();

    step(10, 'push topic "dlv_notice"');
    await push.subscribeToTopic('dlv_notice').catch(() => undefined);

    step(11, 'first-run wipe');
    await clearSecureStorageOnReinstall();

    step(12, 'server addresses');
    // Rejects when the launcher fails or names an address that checkServerAddress turns down, and
    // then renderRoot is not called.
    await getInit(shortName(Enviroment.type));

    step(13, 'background push handler');
    push.onBackgroundMessage(messagingBackgroundHandler);

    step(14, 'navigation service');
    setUpLocator();

    step(15, 'device shape');
    await HasDynamic.hasDynamicIsland();

    step(16, 'local notifications');
    void new NotificationService().initNotification().catch(() => undefined);

    step(17, 'root app');
    await renderRoot();
  }
}

export { EnviromentType };
