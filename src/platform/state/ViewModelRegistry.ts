import type { ScreenContext } from '@/platform/ScreenContext';

import type { StateType } from './StateType';

/** What a feature view model offers its screen: per-visit set-up and tear-down. */
export interface ViewModelLifecycle {
  initModel?(context: ScreenContext): void;
  resetModel?(): void;
}

/**
 * The app-wide state objects, looked up by their class. The root registers their names only,
 * so a class's module is loaded by the first screen or view model that needs it, not by the
 * root. Each is made the first time it is asked for and then lives for the whole run.
 */
export class ViewModelRegistry {
  private readonly names: ReadonlySet<string>;
  /** The class that was first read under each name: a second class of that name is a mistake. */
  private readonly typesByName = new Map<string, StateType<unknown>>();
  private readonly instances = new Map<StateType<unknown>, unknown>();

  constructor(names: readonly string[]) {
    this.names = new Set(names);
  }

  read<T>(type: StateType<T>): T {
    const name = type.stateName;
    if (!this.names.has(name)) {
      throw new Error(`${name} is not registered`);
    }
    const known = this.typesByName.get(name);
    if (known === undefined) {
      this.typesByName.set(name, type);
    } else if (known !== type) {
      throw new Error(`two state classes are registered as ${name}`);
    }
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance;
  }
}
