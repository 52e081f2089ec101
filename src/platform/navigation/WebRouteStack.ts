import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

import type { RouteParams, RouteStack, StackEntry } from './RouteStack';

/** The browser build's stack of routes: plain state, redrawn by `WebStack` on every change. */
export class WebRouteStack extends ChangeNotifier implements RouteStack {
  private routes: readonly StackEntry[];
  private nextKey = 1;

  constructor(
    private readonly initialName: string,
    private readonly initialParams?: RouteParams,
  ) {
    super();
    this.routes = [this.entry(initialName, initialParams)];
  }

  /**
   * Back to the initial route alone, telling no one: for a new root about to draw the stack,
   * which starts from the first route as a newly mounted React Navigation container does.
   */
  restart(): void {
    if (this.routes.length !== 1 || this.routes[0].name !== this.initialName) {
      this.routes = [this.entry(this.initialName, this.initialParams)];
    }
  }

  isReady(): boolean {
    return true;
  }

  entries(): readonly StackEntry[] {
    return this.routes;
  }

  push(name: string, params: RouteParams): void {
    this.change([...this.routes, this.entry(name, params)]);
  }

  replace(name: string, params: RouteParams): void {
    this.change([...this.routes.slice(0, -1), this.entry(name, params)]);
  }

  pop(): void {
    if (this.routes.length > 1) this.change(this.routes.slice(0, -1));
  }

  reset(name: string, params: RouteParams): void {
    this.change([this.entry(name, params)]);
  }

  subscribe(listener: () => void): () => void {
    return this.addListener(listener);
  }

  private entry(name: string, params: RouteParams | undefined): StackEntry {
    return { key: `${name}-${this.nextKey++}`, name, params };
  }

  private change(routes: readonly StackEntry[]) {
    this.routes = routes;
    this.notifyListeners();
  }
}
