import type { ProviderContainer } from '#/common/provider/container';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { reportNonFatal } from './report';

type Reload = (c: ProviderContainer) => Promise<unknown>;

const record: Reload = (c) => c.read(myInfoProvider.notifier).setMyInfoData();

// What a return to the foreground reloads on each route; any other route reloads the record.
const RELOADS: Record<string, readonly Reload[]> = {
  '/login': [(c) => c.read(loginProvider.notifier).authCheck()],
  '/home': [record, (c) => c.read(homeProvider.notifier).setHomeData(), (c) => c.read(explorationProvider.notifier).setExplorationData()],
  '/action': [record, (c) => c.read(targetListProvider.notifier).reset()],
};

/** Starts the reloads one after another without waiting; each failure is reported on its own. */
export function reloadByLocation(container: ProviderContainer, location: string): void {
  for (const reload of RELOADS[location] ?? [record]) {
    try {
      reload(container).catch(reportNonFatal);
    } catch (e) {
      reportNonFatal(e);
    }
  }
}
