/**
 * Base of a holder's field-less states (loading, error): each instance is a
 * fresh value, compared by identity, and tells its kind for tests and logs.
 */
export function stateMarker<K extends string>(kind: K) {
  return class {
    readonly kind: K = kind;
  };
}
