import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { MysteryboxLoading, type MysteryboxBase } from '#/pages/home/model/home_model';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';

/** The reward of the box being opened; none after its claim. */
export class MysteryboxProvider extends StateNotifier<MysteryboxBase | null> {
  // Each opening and each claim takes a new ticket: a reply is kept only
  // while its opening is the latest, so a late reply never shows as a later box's reward.
  #ticket = 0;

  constructor(readonly services: HomeServices) {
    super(new MysteryboxLoading());
  }

  get current(): MysteryboxBase | null {
    return this.state;
  }

  /** A failure keeps the state; the request error handling has told the player. */
  async setMysteryboxData(): Promise<void> {
    const ticket = ++this.#ticket;
    try {
      const reply = await this.services.postMysteryboxOpen();
      if (ticket === this.#ticket) this.state = reply;
    } catch {
      // keeps the state
    }
  }

  resetMysterybox(): void {
    this.#ticket++;
    this.state = null;
  }
}

export const mysteryboxProvider = notifierProvider((ref) => new MysteryboxProvider(ref.watch(homeServicesProvider)), {
  name: 'mysteryboxProvider',
});
