import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { onSignOut } from '#/common/provider/sign_in';
import { ProfileError, ProfileLoading, ProfileModel, type PioneerModel, type ProfileBase } from '#/pages/profile/model/profile_model';
import { profileServicesProvider, type ProfileServices } from '#/pages/profile/services/profile_service';

/** The equipped pioneer, which the app bar shows. Loads itself when made. */
export class ProfileProvider extends StateNotifier<ProfileBase | null> {
  constructor(readonly services: ProfileServices) {
    super(new ProfileLoading());
    void this.getInitData();
  }

  get current(): ProfileBase | null {
    return this.state;
  }

  /** No loading state first: the old pioneer stays until the reply. */
  async getInitData(): Promise<void> {
    try {
      this.state = await this.services.getProfile();
    } catch {
      this.state = new ProfileError();
    }
  }

  loading(): void {
    this.state = new ProfileLoading();
  }

  /** A newly equipped pioneer, without a request; the badges stay. */
  profileChange(pioneer: PioneerModel): void {
    const s = this.state;
    if (s instanceof ProfileModel) this.state = new ProfileModel({ pioneer, newBadge: s.newBadge });
  }
}

export const profileProvider = notifierProvider(
  (ref) => {
    const holder = new ProfileProvider(ref.watch(profileServicesProvider));
    onSignOut(ref, () => holder.loading());
    return holder;
  },
  { name: 'profileProvider' },
);
