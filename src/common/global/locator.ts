// A minimal service locator: singletons registered by their class.
type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * Keyed by the class itself, so registering the same class again replaces its instance.
 */
const singletons = new Map<Ctor<unknown>, unknown>();

export const locator = {
  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    singletons.set(type, instance);
  },
  get<T>(type: Ctor<T>): T {
    // Tests for the key, not the value, so a registered null or undefined is returned without
    // throwing.
    if (!singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return singletons.get(type) as T;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return singletons.has(type);
  },
  reset(): void {
    singletons.clear();
  },
};
