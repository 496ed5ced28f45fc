import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { PioneerModel } from '#/pages/profile/model/profile_model';
import { PostStat, ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { profileServicesProvider, type ProfileServices } from '#/pages/profile/services/profile_service';
import { PAGE_SIZE, PioneerPageProvider, withPioneers } from './profile_list_provider';

/** The page of pioneers offered for the stat roll. */
export class NewProfileProvider extends PioneerPageProvider {
  constructor(
    services: ProfileServices,
    private readonly ref: Ref,
  ) {
    super(services);
  }

  /** No loading state first; a failure keeps what was there. */
  async getInitData({ page = 0, size = PAGE_SIZE }: { page?: number; size?: number } = {}): Promise<void> {
    try {
      this.state = await this.fetchPage('newstat', page, size);
    } catch {
      // the held page stays
    }
  }

  /** A confirmed roll: the candidate's entry takes its stats, and the choice is forgotten. */
  statAdd(pioneer: PioneerModel): void {
    const page = this.state;
    if (!(page instanceof ProfileListModel)) return;
    this.state = withPioneers(
      page,
      page.pioneers.map((p) => (p.id === pioneer.id ? p.copyWith({ stat: pioneer.stat, statBonus: pioneer.statBonus }) : p)),
    );
    this.ref.read(newProfileSelectedProvider.notifier).newClear();
  }
}

/** The candidate chosen for the roll; the roll screens set it directly. */
export class NewProfileSelectedProvider extends StateNotifier<PioneerModel | null> {
  constructor(readonly services: ProfileServices) {
    super(null);
  }

  get current(): PioneerModel | null {
    return this.state;
  }

  choose(pioneer: PioneerModel | null): void {
    this.state = pioneer;
  }

  /**
   * Rolls the chosen pioneer's stats. The reply counts only while that pioneer
   * is still the chosen one: a choice cleared or changed meanwhile must not
   * take another pioneer's draw. Failures keep the choice as it was.
   */
  async statData(): Promise<void> {
    const chosen = this.state;
    if (!chosen) return;
    try {
      const drawn = await this.services.postProfileStat(new PostStat({ id: chosen.id }));
      const now = this.state;
      if (!now || now.id !== chosen.id) return;
      this.state = now.copyWith({ stat: drawn.stat, statBonus: drawn.statBonus });
    } catch {
      // the error handling has told the player
    }
  }

  newClear(): void {
    this.state = null;
  }
}

export const newProfileProvider = notifierProvider((ref) => new NewProfileProvider(ref.watch(profileServicesProvider), ref), {
  name: 'newProfileProvider',
});

export const newProfileSelectedProvider = notifierProvider(
  (ref) => new NewProfileSelectedProvider(ref.watch(profileServicesProvider)),
  { name: 'newProfileSelectedProvider' },
);
