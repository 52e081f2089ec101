import type { ScreenContext } from '../ScreenContext';

/** A state class, constructed without arguments. */
export type StateType<T> = new () => T;

/** What a feature view model offers its screen: per-visit set-up and tear-down. */
export interface ViewModelLifecycle {
  initModel?(context: ScreenContext): void;
  resetModel?(): void;
}

/**
 * The app-wide state objects, looked up by their class. Each is made the first time it is
 * asked for and then lives for the whole run.
 */
export class ViewModelRegistry {
  private readonly types: StateType<unknown>[] = [];
  private readonly instances = new Map<StateType<unknown>, unknown>();

  constructor(types: StateType<unknown>[]) {
    this.types = [...types];
  }

  registeredTypes(): readonly StateType<unknown>[] {
    return this.types;
  }

  read<T>(type: StateType<T>): T {
    if (!this.types.includes(type)) {
      throw new Error(`${type.name} is not registered`);
    }
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance;
  }
}
