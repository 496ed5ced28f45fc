import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { logCombatEvent } from '#/pages/action/provider/combat_events';
import type { PioneerModel } from '#/pages/profile/model/profile_model';
import {
  ProfileEquipModel,
  ProfileListError,
  ProfileListLoading,
  ProfileListModel,
  ProfileReadModel,
  type ProfileListBase,
} from '#/pages/profile/model/profile_list_model';
import { profileServicesProvider, type ProfileListType, type ProfileServices } from '#/pages/profile/services/profile_service';
import { profileProvider } from './profile_provider';

export const PAGE_SIZE = 9;

/** The same page with other pioneers: the paging fields stay as they were. */
export function withPioneers(page: ProfileListModel, pioneers: readonly PioneerModel[]): ProfileListModel {
  return page.copyWith({ pioneers: Object.freeze([...pioneers]) });
}

/** A list of pioneers that the player marks seen page by page. */
export abstract class PioneerPageProvider extends StateNotifier<ProfileListBase> {
  constructor(readonly services: ProfileServices) {
    super(new ProfileListLoading());
  }

  get current(): ProfileListBase {
    return this.state;
  }

  /** A page as asked for: a reply with more pioneers than the page holds keeps its first `size`. */
  protected async fetchPage(type: ProfileListType, page: number, size: number): Promise<ProfileListModel> {
    const reply = await this.services.getProfileList(type, page, size);
    return reply.pioneers.length > size ? withPioneers(reply, reply.pioneers.slice(0, size)) : reply;
  }

  /** Marks the page's unseen pioneers seen; sends nothing when all are. */
  async read(): Promise<boolean> {
    try {
      const page = this.state;
      if (!(page instanceof ProfileListModel)) return true;
      const ids: number[] = [];
      const pioneers = page.pioneers.map((p) => {
        if (p.readed) return p;
        ids.push(p.id);
        return p.copyWith({ readed: true });
      });
      if (ids.length === 0) return true;
      await this.services.putProfileRead(new ProfileReadModel({ ids }));
      if (this.state instanceof ProfileListModel) this.state = withPioneers(this.state, pioneers);
    } catch {
      // The error handling has told the player; nothing is marked.
    }
    return true;
  }
}

/** The page of owned pioneers on the pioneer list. */
export class ProfileListProvider extends PioneerPageProvider {
  constructor(
    services: ProfileServices,
    private readonly ref: Ref,
  ) {
    super(services);
  }

  async getInitData({ page = 0, size = PAGE_SIZE }: { page?: number; size?: number } = {}): Promise<void> {
    this.state = new ProfileListLoading();
    // A moment's pause before the request, as the page change expects.
    await new Promise((r) => setTimeout(r, 0));
    try {
      this.state = await this.fetchPage('endstat', page, size);
    } catch {
      this.state = new ProfileListError();
    }
  }

  /** The server first, then the local copies, then the messages. Always true. */
  async equipped(id: number): Promise<boolean> {
    try {
      await this.services.putProfileEquip(new ProfileEquipModel({ id, equip: true }));
    } catch {
      return true;
    }
    const page = this.state;
    if (!(page instanceof ProfileListModel)) return true;
    const pioneers = page.pioneers.map((p) => {
      const next = p.copyWith({ equipped: p.id === id });
      if (p.id === id) this.ref.read(profileProvider.notifier).profileChange(next);
      return next;
    });
    this.state = withPioneers(page, pioneers);
    FToastShow.ftoast('Pioneers have been changed.');
    await logCombatEvent(this.ref, 'equipped_pfp').catch(() => undefined);
    return true;
  }

  /** Back to camp: nobody on the page stays equipped, and the equipped pioneer is fetched anew. */
  async unequip(id: number): Promise<void> {
    try {
      await this.services.putProfileEquip(new ProfileEquipModel({ id, equip: false }));
    } catch {
      return;
    }
    const page = this.state;
    if (!(page instanceof ProfileListModel)) return;
    const pioneers = page.pioneers.map((p) => {
      if (p.id === id) void this.ref.read(profileProvider.notifier).getInitData();
      return p.copyWith({ equipped: false });
    });
    this.state = withPioneers(page, pioneers);
    FToastShow.ftoast('The pioneer returned to the camp safely.');
  }
}

export const profileListProvider = notifierProvider(
  (ref) => new ProfileListProvider(ref.watch(profileServicesProvider), ref),
  { name: 'profileListProvider' },
);
