import { port } from '#/common/provider/container';

/** The user a crash report names. */
export interface CrashUser {
  /** Must not start loading anything: a failure is reported before any holder exists. */
  userIdentifier(): string;
}

export interface LostRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, unknown>>;
}

export interface CombatRecovery {
  /**
   * A request that did not reach the server. "gaveUp" when the combat
   * re-runs are used up: the player then goes back to the start.
   */
  lostConnection(request: LostRequest): Promise<'gaveUp' | 'done'>;
  /** The server asked for the combat lists to be loaded again. */
  refreshLists(): void;
}

export const crashUserProvider = port<CrashUser>('crashUserProvider');

export const combatRecoveryProvider = port<CombatRecovery>('combatRecoveryProvider');
