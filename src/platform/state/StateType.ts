/**
 * A state class, constructed without arguments. `stateName` is the name it is registered
 * under: written out, because a minified build renames classes.
 */
export interface StateType<T> {
  new (): T;
  readonly stateName: string;
}
