import type { ComponentType } from 'react';
import { port } from '#/common/provider/container';
import type { Amount } from '#/common/utils/formatters';

/** The player's record as the app bar shows it; null while there is none (or no nickname yet). */
export interface AppBarRecord {
  readonly nickname: string;
  readonly gold: Amount;
}

/** The equipped pioneer's picture; "none" when there is none to show; null while it loads. */
export type AppBarPioneer = { readonly type: string; readonly url: string } | 'none' | null;

export interface AppBarActions {
  openOptions(): void;
  /** The trading post's page, which the gold pill opens. */
  readonly TradingPost: ComponentType;
}

export const appBarRecordProvider = port<AppBarRecord | null>('appBarRecordProvider', { autoDispose: true });

export const appBarPioneerProvider = port<AppBarPioneer>('appBarPioneerProvider', { autoDispose: true });

export const appBarActionsProvider = port<AppBarActions>('appBarActionsProvider');
