/*
 * Turns the app's stack operations into actions dispatched to React Navigation's container, and
 * reads the entries back from the container's root state without keeping a copy. The container
 * must hold `ref` and be ready first; until then the list of entries is empty and a pop is
 * ignored.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams, RouteStack, StackEntry } from './RouteStack';

/** The phone build's stack of routes: React Navigation's container, driven through its ref. */
export class ContainerRouteStack implements RouteStack {
  readonly ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

  isReady(): boolean {
    return this.ref.isReady();
  }

  entries(): readonly StackEntry[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []).map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params as RouteParams | undefined,
    }));
  }

  push(name: string, params: RouteParams): void {
    this.ref.dispatch(StackActions.push(name, params));
  }

  replace(name: string, params: RouteParams): void {
    this.ref.dispatch(StackActions.replace(name, params));
  }

  pop(): void {
    // With a single route left there is nothing to go back to, so the pop is dropped and that
    // route stays.
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  reset(name: string, params: RouteParams): void {
    // The new state holds this one route at index 0, so every earlier route is gone and back can't
    // reach it.
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  subscribe(listener: () => void): () => void {
    // The first state comes with `ready`; every later one with `state`.
    const offReady = this.ref.addListener('ready', listener);
    const offState = this.ref.addListener('state', listener);
    return () => {
      offReady();
      offState();
    };
  }
}
