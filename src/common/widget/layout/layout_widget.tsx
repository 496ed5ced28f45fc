import { useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useLifecycle } from '#/common/platform/lifecycle_bus';
import type { AppLifecycleState } from '#/common/platform/types';
import { renewBgPlayer } from '#/common/const/data';
import type { ProviderContainer } from '#/common/provider/container';
import { useContainer, useWatch } from '#/common/provider/scope';
import { soundsProvider } from '#/common/provider/sounds';
import { notificationProvider } from '#/common/provider/notification';
import { networkProviders, NetworkStatus } from '#/common/provider/network_provider';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { argbColor } from '#/common/utils/argb';
import { DelvoriaMsgWrapper } from '#/common/widget/snackbar/delvoria_msg_wrapper';
import { LayoutBodyWidget } from './layout_body_widget';
import { useQuitQuestionOnBack } from './quit_on_back';
import { reportNonFatal, unawaited } from './report';
import { useTrackReplay } from './track_replay';
import './layout.css';

/** How the background picture is fitted into the frame. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none';
/** How the background picture repeats. */
export type ImageRepeat = 'repeat' | 'repeatX' | 'repeatY' | 'noRepeat';

export interface LayoutWidgetProps {
  /** The route's path; given by the router for the tab pages, not read by the frame. */
  location?: string | null;
  /** 0xAARRGGBB under the picture, or the page colour when there is no picture. */
  backgroundColor?: number | null;
  body: ReactNode;
  /** The frame may show the bottom bar. */
  showBottomBar: boolean;
  /** Path of the background picture; "" for none. */
  backgroundImage: string;
  repeat?: ImageRepeat;
  /** Where the picture is anchored, as a CSS background position. */
  alignment?: string;
  fit?: BoxFit;
  /** The frame may show the app bar. */
  showAppBar: boolean;
}

/** The page colour of a frame without picture or colour. */
export const DEFAULT_PAGE_COLOR = 0xfffafafa;

export const NETWORK_LOST_TEXT = 'Network connection is lost.\nCheck your network';

const FIT: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitHeight: 'auto 100%',
  fitWidth: '100% auto',
  none: 'auto',
};

const REPEAT: Record<ImageRepeat, string> = {
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
  noRepeat: 'no-repeat',
};

export type BackgroundProps = Pick<LayoutWidgetProps, 'backgroundImage' | 'backgroundColor' | 'repeat' | 'alignment' | 'fit'>;

/** A box drawing a background picture as the frame does; the picture must not be "". */
export function pictureStyle(p: BackgroundProps): CSSProperties {
  return {
    backgroundColor: p.backgroundColor == null ? undefined : argbColor(p.backgroundColor),
    backgroundImage: `url("${p.backgroundImage}")`,
    backgroundSize: FIT[p.fit ?? 'cover'],
    backgroundRepeat: REPEAT[p.repeat ?? 'repeat'],
    backgroundPosition: p.alignment ?? 'center top',
  };
}

function frameStyle(p: LayoutWidgetProps): { box: CSSProperties; page: CSSProperties } {
  if (p.backgroundImage === '') {
    return { box: {}, page: { backgroundColor: argbColor(p.backgroundColor ?? DEFAULT_PAGE_COLOR) } };
  }
  return { box: pictureStyle(p), page: { backgroundColor: 'transparent' } };
}

// What a tap may land on without the keyboard focus being dropped.
const CONTROL = 'input, textarea, select, button, a[href], [role="button"], [role="tab"], [contenteditable="true"], [tabindex]';

function dropFocus(e: MouseEvent): void {
  if (e.target instanceof Element && e.target.closest(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function onResume(container: ProviderContainer): void {
  try {
    renewBgPlayer();
  } catch (e) {
    reportNonFatal(e);
  }
  unawaited(() => container.read(notificationProvider.notifier).notificationCheck());
  // The router's location, so a full page open over a tab reloads the tab.
  const location = RouterExtension.location(container.read(routerProvider));
  unawaited(() => container.read(soundsProvider.notifier).soundPlay());
  // The holders come in with their own chunk: most frames never reload.
  unawaited(() => import('./reload_by_location').then((m) => m.reloadByLocation(container, location)));
}

/**
 * The frame of every tab page and of the sign-in, start and several full
 * pages: background, page, bars, coach overlay, the network-lost layer, the
 * quit question on the back key, and the music and reloads around the app
 * going to the background and back.
 */
export function LayoutWidget(props: LayoutWidgetProps) {
  const { body, showAppBar, showBottomBar } = props;
  const container = useContainer();
  const network = useWatch(networkProviders);

  useEffect(() => {
    // The permission may have changed in the system settings (checked again on
    // each return to the foreground); a failed query changes nothing.
    container
      .read(notificationProvider.notifier)
      .notificationCheck()
      .catch(() => undefined);
  }, [container]);

  useTrackReplay(container);

  useLifecycle((state: AppLifecycleState) => {
    if (state === 'paused') unawaited(() => container.read(soundsProvider.notifier).soundDispose());
    else if (state === 'resumed') onResume(container);
  });

  useQuitQuestionOnBack();

  const style = frameStyle(props);
  return (
    <div className="layout-widget" data-testid="layout-widget" style={style.box} onClick={dropFocus}>
      <div className="layout-widget__page" data-testid="layout-page" style={style.page}>
        <DelvoriaMsgWrapper>
          <LayoutBodyWidget showAppBar={showAppBar} showBottomBar={showBottomBar} body={body} />
        </DelvoriaMsgWrapper>
      </div>
      {network !== NetworkStatus.isConnected && <NetworkLostLayer />}
    </div>
  );
}

/** The dimmed layer with the network-lost text; the caller decides when it shows. */
export function NetworkLostLayer() {
  return (
    <div className="layout-widget__network-lost" data-testid="network-lost" role="alert">
      <p>{NETWORK_LOST_TEXT}</p>
    </div>
  );
}

