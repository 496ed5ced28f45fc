/** The kind of a timed toast. */
export class DVType {
  static readonly success = new DVType('success', 0);
  static readonly error = new DVType('error', 1);
  /**
   * In index order, and declared after both instances because static fields are initialised from
   * top to bottom.
   */
  static readonly values: readonly DVType[] = [DVType.success, DVType.error];

  private constructor(
    readonly name: 'success' | 'error',
    readonly index: number,
  ) {}

  toString(): string {
    return `DVType.${this.name}`;
  }
}
