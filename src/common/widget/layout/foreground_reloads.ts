import { port } from '#/common/provider/container';

export type Reload = () => Promise<unknown>;

export interface ForegroundReloads {
  /**
   * What a return to the foreground reloads at `location`, in order. A holder
   * that nothing watches is left alone: its request would show nowhere.
   */
  at(location: string): readonly Reload[];
}

export const foregroundReloadsProvider = port<ForegroundReloads>('foregroundReloadsProvider');
