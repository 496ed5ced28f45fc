import { notifierProvider, StateNotifier } from '#/common/provider/container';

/** A flag any code may set. */
export class FlagNotifier<T> extends StateNotifier<T> {
  set(value: T): void {
    this.state = value;
  }
}

/** True while an attack or revenge is being started or fought. */
export const isAttackProvider = notifierProvider(() => new FlagNotifier(false), { name: 'isAttackProvider' });

/** True from a reset of the target list until a load of it succeeds; a second reset meanwhile does nothing. */
export const isLoadListProvider = notifierProvider(() => new FlagNotifier(false), { name: 'isLoadListProvider' });

/** The round whose weapon choice is being sent; 0 when none. */
export const isRoundProvider = notifierProvider(() => new FlagNotifier(0), { name: 'isRoundProvider' });

/** The nickname of the player under attack, shown during the rounds. */
export const targetNicknameProvider = notifierProvider(() => new FlagNotifier(''), { name: 'targetNicknameProvider' });
