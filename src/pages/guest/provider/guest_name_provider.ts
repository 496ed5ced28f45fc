import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { secureStorageProvider, StorageKey, type SecureStorage } from '#/common/storage/storage';
import { reportNonFatal } from '#/common/widget/layout/report';

/**
 * The guest's name, "" while none is known. It is read from the store once,
 * and the start screen stores a new guest's name through here, so the bar
 * learns it without reading the store again.
 */
export class GuestNameProvider extends StateNotifier<string> {
  private reading: Promise<void> | null = null;
  private known = false;

  constructor(private readonly storage: SecureStorage) {
    super('');
    void this.asyncMethod();
  }

  get guestName(): string {
    return this.state;
  }

  /** Reads the stored name unless it is known or being read; a failed read may be tried again later. */
  asyncMethod(): Promise<void> {
    if (this.known) return Promise.resolve();
    this.reading ??= this.storage
      .read(StorageKey.guestId)
      .then(
        (name) => {
          this.known = true;
          // A name stored meanwhile is newer than what the read found.
          if (this.state === '') this.state = name ?? '';
        },
        reportNonFatal,
      )
      .finally(() => {
        this.reading = null;
      });
    return this.reading;
  }

  /** Stores a new guest's name and shows it. */
  async saveName(name: string): Promise<void> {
    await this.storage.write(StorageKey.guestId, name);
    this.known = true;
    this.state = name;
  }
}

export const guestNameProvider = notifierProvider((ref) => new GuestNameProvider(ref.read(secureStorageProvider)), {
  name: 'guestNameProvider',
});
