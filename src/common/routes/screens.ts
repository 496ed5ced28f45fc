import type { ComponentType } from 'react';
import { port } from '#/common/provider/container';

/** A screen's code, and the pictures its first frame draws. */
export interface ScreenModule {
  Component: ComponentType;
  readonly pictures?: readonly string[];
}

/** A screen's module, loaded when its route is first visited (or ahead of it). */
export interface LazyScreen {
  (): Promise<ScreenModule>;
  /** The screen once its module has loaded: a router made after that renders it at once. */
  readonly loaded?: () => ComponentType | undefined;
}

/** The screens of the route table; the app wires them, so the router imports no page. */
export interface AppScreens {
  /** Shown while the first route loads; on the first screen, so not lazy. */
  readonly splash: ComponentType;
  readonly versionUpdate: LazyScreen;
  readonly login: LazyScreen;
  readonly start: LazyScreen;
  readonly guest: LazyScreen;
  readonly profile: LazyScreen;
  readonly action: LazyScreen;
  readonly home: LazyScreen;
  readonly reports: LazyScreen;
  readonly dudiduz: LazyScreen;
}

export const appScreensProvider = port<AppScreens>('appScreensProvider');
