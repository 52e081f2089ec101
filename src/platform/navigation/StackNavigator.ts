import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { AppNavigator, CloseDialog, DialogOptions, RouteName } from './AppNavigator';
import { DialogStack } from './DialogStack';

/** The internal route that shows a screen pushed directly rather than by name. */
export const DIRECT_ROUTE = 'directScreen';

export interface RouteParams {
  /** Identifies one push, so its promise settles when exactly that route is gone. */
  routeId: string;
  /** For `DIRECT_ROUTE`: which registered component to show. */
  screenId?: string;
  /** For names outside the route table: the name asked for. */
  requestedName?: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface Pending {
  resolve: (result: unknown) => void;
  seen: boolean;
  result?: unknown;
}

/**
 * Our navigator over React Navigation's stack: named routes, screens pushed directly, a
 * promise per push that settles when that route closes, and dialogs above the routes.
 */
export class StackNavigator implements AppNavigator {
  readonly dialogs = new DialogStack();
  private readonly pending = new Map<string, Pending>();
  private readonly screens = new Map<string, ComponentType>();
  private readonly screenIds = new WeakMap<ComponentType, string>();
  private nextId = 1;

  constructor(
    private readonly ref: NavigationContainerRef<Record<string, RouteParams | undefined>>,
    /** Maps a requested name to the registered route that shows it. */
    private readonly routeFor: (name: string) => string,
  ) {}

  /** The component behind a `DIRECT_ROUTE` entry. */
  screenFor(screenId: string | undefined): ComponentType | undefined {
    return screenId ? this.screens.get(screenId) : undefined;
  }

  pushNamed(name: RouteName): Promise<unknown> {
    return this.track((routeId) => StackActions.push(this.routeFor(name), this.paramsFor(name, routeId)));
  }

  pushReplacementNamed(name: RouteName): Promise<unknown> {
    return this.track((routeId) => StackActions.replace(this.routeFor(name), this.paramsFor(name, routeId)));
  }

  push(screen: ComponentType): Promise<unknown> {
    return this.track((routeId) => StackActions.push(DIRECT_ROUTE, { routeId, screenId: this.register(screen) }));
  }

  pushReplacement(screen: ComponentType): Promise<unknown> {
    return this.track((routeId) => StackActions.replace(DIRECT_ROUTE, { routeId, screenId: this.register(screen) }));
  }

  pushAndRemoveUntil(name: RouteName): void {
    this.dialogs.closeAll();
    const routeId = this.newRouteId();
    // The stack draws a new focused route as a push with that route's transition and keeps the
    // old top drawn beneath it until the slide ends; only then is it dropped with the rest.
    this.ref.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: this.routeFor(name), params: this.paramsFor(name, routeId) }],
      }),
    );
  }

  pop(result?: unknown): void {
    if (this.closeTopDialog(result)) return;
    const top = this.ref.getCurrentRoute();
    const routeId = (top?.params as RouteParams | undefined)?.routeId;
    const pending = routeId ? this.pending.get(routeId) : undefined;
    if (pending) pending.result = result;
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.openDialogsOnTop().length > 0 || (this.ref.isReady() && this.ref.canGoBack());
  }

  /**
   * Closes the topmost dialog of the route on top (a dialog of a route further down stays open
   * beneath the routes above it); false when it has none.
   */
  closeTopDialog(result?: unknown): boolean {
    return this.dialogs.closeTopOf(this.focusedRouteKey(), result) || this.dialogs.closeTopOf(undefined, result);
  }

  currentRouteName(): string | undefined {
    const top = this.ref.getCurrentRoute();
    if (!top) return undefined;
    const params = top.params as RouteParams | undefined;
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

  /** Called with every new navigation state: settles the promises of routes that are gone. */
  onStateChange(state: AnyState | undefined): void {
    const present = new Set<string>();
    const presentKeys = new Set<string>();
    for (const route of state?.routes ?? []) {
      const routeId = (route.params as RouteParams | undefined)?.routeId;
      if (routeId) present.add(routeId);
      if (route.key) presentKeys.add(route.key);
    }
    // A route that has gone takes its dialogs with it.
    if (state?.routes.every((route) => route.key)) this.dialogs.closeAllBut(presentKeys);
    for (const [routeId, pending] of this.pending) {
      if (present.has(routeId)) {
        pending.seen = true;
      } else if (pending.seen) {
        this.pending.delete(routeId);
        pending.resolve(pending.result);
      }
    }
  }

  private focusedRouteKey(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.key : undefined;
  }

  private openDialogsOnTop() {
    return [...this.dialogs.dialogsOf(this.focusedRouteKey()), ...this.dialogs.dialogsOf(undefined)];
  }

  private paramsFor(name: string, routeId: string): RouteParams {
    return this.routeFor(name) === name ? { routeId } : { routeId, requestedName: name };
  }

  private track(action: (routeId: string) => Parameters<typeof this.ref.dispatch>[0]): Promise<unknown> {
    const routeId = this.newRouteId();
    const closed = new Promise<unknown>((resolve) => this.pending.set(routeId, { resolve, seen: false }));
    this.ref.dispatch(action(routeId));
    this.onStateChange(this.ref.getRootState());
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
