import type { ProviderContainer } from '#/common/provider/container';
import { foregroundReloadsProvider } from './foreground_reloads';
import { reportNonFatal } from './report';

/** Starts the reloads one after another without waiting; each failure is reported on its own. */
export function reloadByLocation(container: ProviderContainer, location: string): void {
  for (const reload of container.read(foregroundReloadsProvider).at(location)) {
    try {
      reload().catch(reportNonFatal);
    } catch (e) {
      reportNonFatal(e);
    }
  }
}
