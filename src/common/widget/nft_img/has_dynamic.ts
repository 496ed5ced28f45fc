/** Whether the display has a cut-out that needs room at the top; never in this build. */
export class HasDynamic {
  static hasDynamicIsland(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
