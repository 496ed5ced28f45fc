// Shared by the home scene's tests: replies built from a few fields, a fake
// home service that counts its calls, and the home tab inside the shell.
import { act } from '@testing-library/react';
import { JsonNum } from '#/common/model/json';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { override, StateNotifier, type Override } from '#/common/provider/container';
import { myInfoProvider, MyInfoLoading, type MyInfoBase, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { mountShell } from '#/common/widget/layout/shell_test_kit';
import { HomeModel } from '#/pages/home/model/home_model';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';
import { InventoryModel } from '#/pages/home/model/inventory_model';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';
import { explorationServicesProvider, type ExplorationServices } from '#/pages/home/services/exploration_service';
import { HomeScreen } from '#/pages/home/screen/home_screen';
import { signInStateProvider } from '#/common/provider/sign_in';
import { profileServicesProvider, type ProfileServices } from '#/pages/profile/services/profile_service';

const dec = (text: string) => JsonNum.parse(text);

/** A reply after the first distribution; `patch` changes the top level, `data`, `storage` or `newBadge`. */
export function homeReply(
  patch: {
    top?: Record<string, unknown>;
    data?: Record<string, unknown>;
    storage?: Record<string, unknown>;
    newBadge?: Record<string, unknown>;
    drop?: string[];
  } = {},
): HomeModel {
  const storage: Record<string, unknown> = {
    dividendsCycle: 10,
    dividendsCycleGold: dec('55.07025'),
    accumulateGold: dec('8095.32675'),
    transportGold: dec('200.5'),
    attackProfit: dec('612.5'),
    minedGold: dec('7610.45125'),
    lossesFromAttacks: dec('127.625'),
    nowDateTime: 1_800_000_030,
    previousTransportTime: 1_800_000_000,
    nextTransportTime: 1_800_039_600,
    ...patch.storage,
  };
  const data: Record<string, unknown> = {
    mysteryBox: true,
    mineLevel: 3,
    distribute: { miningPower: 120, dividends: dec('4758.97') },
    storage,
    ...patch.data,
  };
  const json: Record<string, unknown> = {
    isDivision: true,
    nextReferenceTime: null,
    data,
    newBadge: { inventory: true, defence: true, tradingPost: true, explore: true, ...patch.newBadge },
    ...patch.top,
  };
  for (const path of patch.drop ?? []) {
    const [where, key] = path.split('.');
    delete ({ storage, data, top: json } as Record<string, Record<string, unknown>>)[where][key];
  }
  return HomeModel.fromJson(parseJson(stringifyJson(json)));
}

/** Before the first distribution, counting down `nextReferenceTime`. */
export const beforeReply = (nextReferenceTime: number | null = 5400, attackProfit: unknown = 0) =>
  homeReply({ top: { isDivision: false, nextReferenceTime }, data: { mysteryBox: false, mineLevel: 4, distribute: null }, storage: { attackProfit } });

/** Answers each GET /home with the next planned reply (the last one again when the plan runs out); an Error fails it. */
export class FakeHomeServices {
  calls = 0;
  constructor(public plan: (HomeModel | Error | (() => Promise<HomeModel>))[]) {}

  getHome(): Promise<HomeModel> {
    const next = this.plan.length > 1 ? this.plan.shift()! : this.plan[0];
    this.calls++;
    if (next instanceof Error) return Promise.reject(next);
    return typeof next === 'function' ? next() : Promise.resolve(next);
  }
}

export class FakeInventoryServices {
  calls = 0;
  getInventory(): Promise<InventoryModel> {
    this.calls++;
    return Promise.resolve(new InventoryModel({ data: null }));
  }
}

/** The player's record, counting its reloads. */
export class CountingRecord extends StateNotifier<MyInfoBase> {
  loads = 0;
  constructor() {
    super(new MyInfoLoading());
  }
  setMyInfoData(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
}

/** Fakes every timer the scene uses, the first-frame callback included. */
export function fakeSceneTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
}

/** Lets `ms` pass, settling the replies that land on the way. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The home tab in the shell, over the fake services. */
export function mountHome(home: FakeHomeServices, { overrides = [] as Override[], at = '/home' } = {}) {
  const inventory = new FakeInventoryServices();
  const record = new CountingRecord();
  const mounted = mountShell({
    at,
    pages: { home: <HomeScreen /> },
    overrides: [
      override(homeServicesProvider, () => home as unknown as HomeServices),
      override(inventoryServicesProvider, () => inventory as unknown as InventoryServices),
      // Signed in throughout: a sign-out would set the home to loading.
      override(signInStateProvider, () => ({ kind: 'success' })),
      override(profileServicesProvider, () => ({ getProfile: () => new Promise<never>(() => undefined) }) as unknown as ProfileServices),
      override(explorationServicesProvider, () => ({ getExploration: () => new Promise<never>(() => undefined) }) as unknown as ExplorationServices),
      ...overrides,
      ...(overrides.some((o) => o.provider === myInfoProvider.notifier) ? [] : [override(myInfoProvider.notifier, () => record as unknown as MyInfoProvider)]),
    ],
  });
  return { ...mounted, inventory, record };
}
