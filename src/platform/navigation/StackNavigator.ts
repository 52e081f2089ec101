import type { ComponentType, ReactElement } from 'react';

import type { AppNavigator, CloseDialog, DialogOptions, RouteName } from './AppNavigator';
import { BackPress } from './BackPress';
import { DialogStack } from './DialogStack';
import type { RouteParams, RouteStack, StackEntry } from './RouteStack';

export type { RouteParams } from './RouteStack';

/** The internal route that shows a screen pushed directly rather than by name. */
export const DIRECT_ROUTE = 'directScreen';

interface Pending {
  resolve: (result: unknown) => void;
  seen: boolean;
  result?: unknown;
}

/**
 * Our navigator over a stack of routes: named routes, screens pushed directly, a promise per
 * push that settles when that route closes, and dialogs above the routes.
 */
export class StackNavigator implements AppNavigator {
  readonly dialogs = new DialogStack();
  /** What the phone's back button does over these routes and dialogs. */
  readonly backPress = new BackPress({
    closeTopDialog: () => this.closeTopDialog(),
    focusedRouteKey: () => this.focusedRouteKey(),
    canGoBack: () => this.canGoBack(),
    popRoute: () => this.pop(),
  });
  private readonly pending = new Map<string, Pending>();
  private readonly screens = new Map<string, ComponentType>();
  private readonly screenIds = new WeakMap<ComponentType, string>();
  private nextId = 1;

  constructor(
    readonly stack: RouteStack,
    /** Maps a requested name to the registered route that shows it. */
    private readonly routeFor: (name: string) => string,
  ) {
    stack.subscribe(() => this.onStateChange());
  }

  /** The component behind a `DIRECT_ROUTE` entry. */
  screenFor(screenId: string | undefined): ComponentType | undefined {
    return screenId ? this.screens.get(screenId) : undefined;
  }

  pushNamed(name: RouteName): Promise<unknown> {
    return this.track((routeId) => this.stack.push(this.routeFor(name), this.paramsFor(name, routeId)));
  }

  pushReplacementNamed(name: RouteName): Promise<unknown> {
    return this.track((routeId) => this.stack.replace(this.routeFor(name), this.paramsFor(name, routeId)));
  }

  push(screen: ComponentType): Promise<unknown> {
    return this.track((routeId) => this.stack.push(DIRECT_ROUTE, { routeId, screenId: this.register(screen) }));
  }

  pushReplacement(screen: ComponentType): Promise<unknown> {
    return this.track((routeId) => this.stack.replace(DIRECT_ROUTE, { routeId, screenId: this.register(screen) }));
  }

  pushAndRemoveUntil(name: RouteName): void {
    this.dialogs.closeAll();
    const routeId = this.newRouteId();
    // The stack draws a new focused route as a push with that route's transition and keeps the
    // old top drawn beneath it until the slide ends; only then is it dropped with the rest.
    this.stack.reset(this.routeFor(name), this.paramsFor(name, routeId));
  }

  pop(result?: unknown): void {
    if (this.closeTopDialog(result)) return;
    const routeId = this.top()?.params?.routeId;
    const pending = routeId ? this.pending.get(routeId) : undefined;
    if (pending) pending.result = result;
    if (this.canGoBack()) this.stack.pop();
  }

  canPop(): boolean {
    return this.openDialogsOnTop().length > 0 || this.canGoBack();
  }

  /**
   * Closes the topmost dialog of the route on top (a dialog of a route further down stays open
   * beneath the routes above it); false when it has none.
   */
  closeTopDialog(result?: unknown): boolean {
    return this.dialogs.closeTopOf(this.focusedRouteKey(), result) || this.dialogs.closeTopOf(undefined, result);
  }

  currentRouteName(): string | undefined {
    const top = this.top();
    if (!top) return undefined;
    const { params } = top;
    if (top.name === DIRECT_ROUTE) {
      const screen = this.screenFor(params?.screenId);
      return screen?.displayName ?? screen?.name;
    }
    return params?.requestedName ?? top.name;
  }

  /** Opens a dialog over the route on top; screens open theirs through `forRoute`. */
  showDialog<T>(build: (close: CloseDialog<T>) => ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    return this.dialogs.open(build, options, this.focusedRouteKey());
  }

  /**
   * The navigator as the screen of one route sees it: its dialogs belong to that route, show
   * over it and beneath any route pushed above it, and close when the route closes.
   */
  forRoute(routeKey: string): AppNavigator {
    return {
      pushNamed: (name) => this.pushNamed(name),
      pushReplacementNamed: (name) => this.pushReplacementNamed(name),
      push: (screen) => this.push(screen),
      pushReplacement: (screen) => this.pushReplacement(screen),
      pushAndRemoveUntil: (name) => this.pushAndRemoveUntil(name),
      pop: (result) => this.pop(result),
      canPop: () => this.canPop(),
      currentRouteName: () => this.currentRouteName(),
      showDialog: (build, options = {}) => this.dialogs.open(build, options, routeKey),
    };
  }

  /** The key of the route on top; undefined before the stack is drawn. */
  focusedRouteKey(): string | undefined {
    return this.top()?.key;
  }

  /** After every change of the stack: settles the promises of routes that are gone. */
  private onStateChange(): void {
    const routes = this.stack.entries();
    const present = new Set<string>();
    for (const route of routes) {
      const routeId = route.params?.routeId;
      if (routeId) present.add(routeId);
    }
    // A route that has gone takes its dialogs with it.
    if (this.stack.isReady()) this.dialogs.closeAllBut(new Set(routes.map((route) => route.key)));
    for (const [routeId, pending] of this.pending) {
      if (present.has(routeId)) {
        pending.seen = true;
      } else if (pending.seen) {
        this.pending.delete(routeId);
        pending.resolve(pending.result);
      }
    }
  }

  private top(): StackEntry | undefined {
    return this.stack.entries().at(-1);
  }

  private canGoBack(): boolean {
    return this.stack.entries().length > 1;
  }

  private openDialogsOnTop() {
    return [...this.dialogs.dialogsOf(this.focusedRouteKey()), ...this.dialogs.dialogsOf(undefined)];
  }

  private paramsFor(name: string, routeId: string): RouteParams {
    return this.routeFor(name) === name ? { routeId } : { routeId, requestedName: name };
  }

  private track(change: (routeId: string) => void): Promise<unknown> {
    const routeId = this.newRouteId();
    const closed = new Promise<unknown>((resolve) => this.pending.set(routeId, { resolve, seen: false }));
    change(routeId);
    this.onStateChange();
    return closed;
  }

  private register(screen: ComponentType): string {
    let id = this.screenIds.get(screen);
    if (!id) {
      id = `screen${this.nextId++}`;
      this.screenIds.set(screen, id);
      this.screens.set(id, screen);
    }
    return id;
  }

  private newRouteId(): string {
    return `route${this.nextId++}`;
  }
}
