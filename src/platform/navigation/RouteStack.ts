/** What a route of the stack carries, for the navigator's bookkeeping. */
export interface RouteParams {
  /** Identifies one push, so its promise settles when exactly that route is gone. */
  routeId: string;
  /** For `DIRECT_ROUTE`: which registered component to show. */
  screenId?: string;
  /** For names outside the route table: the name asked for. */
  requestedName?: string;
}

/** One route on the stack. */
export interface StackEntry {
  key: string;
  name: string;
  params?: RouteParams;
}

/**
 * The stack of routes the app's navigator drives: the phone build's is React Navigation's
 * container, the browser build's a small store of its own.
 */
export interface RouteStack {
  /** Whether the stack is drawn and takes changes. */
  isReady(): boolean;
  /** The routes, bottom first. */
  entries(): readonly StackEntry[];
  push(name: string, params: RouteParams): void;
  /** Replaces the route on top. */
  replace(name: string, params: RouteParams): void;
  /** Removes the route on top, unless it is the only one. */
  pop(): void;
  /** Makes `name` the only route. */
  reset(name: string, params: RouteParams): void;
  /** Called after every change of the routes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
