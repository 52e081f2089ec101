import type { BackButton, BackPressHandler } from '@/platform/backButton/types';

/** What a press of back acts on: the navigator's dialogs and routes. */
export interface BackTarget {
  /** Closes the topmost dialog over the route on top; false when none is open. */
  closeTopDialog(): boolean;
  /** The key of the route on top. */
  focusedRouteKey(): string | undefined;
  /** Whether a route lies beneath the one on top. */
  canGoBack(): boolean;
  /** Closes the route on top. */
  popRoute(): void;
}

interface RouteHandler {
  routeKey: string;
  handler: BackPressHandler;
}

/**
 * What one press of the phone's back button does, in Android's order: nothing while something
 * holds the app (the loading overlay, the sync overlay); else it closes the open dialog or sheet;
 * else the screen on top may answer it itself; else it closes that screen; and from the root
 * route it is not taken, so the press leaves the app.
 */
export class BackPress {
  private holds: (() => boolean)[] = [];
  private routeHandlers: RouteHandler[] = [];

  constructor(private readonly target: BackTarget) {}

  /** Back does nothing while `isHolding` answers true. Returns the removal. */
  addHold(isHolding: () => boolean): () => void {
    this.holds = [...this.holds, isHolding];
    return () => {
      this.holds = this.holds.filter((entry) => entry !== isHolding);
    };
  }

  /**
   * The route's screen answers back itself while the route is on top with no dialog open over
   * it; the handler added last is asked first. Returns the removal.
   */
  addRouteHandler(routeKey: string, handler: BackPressHandler): () => void {
    const entry = { routeKey, handler };
    this.routeHandlers = [...this.routeHandlers, entry];
    return () => {
      this.routeHandlers = this.routeHandlers.filter((other) => other !== entry);
    };
  }

  /** One press; true when the app took it, false when it leaves the app. */
  press(): boolean {
    if (this.isHeld()) return true;
    if (this.target.closeTopDialog()) return true;
    const top = this.target.focusedRouteKey();
    for (const { routeKey, handler } of [...this.routeHandlers].reverse()) {
      if (routeKey === top && handler()) return true;
    }
    if (!this.target.canGoBack()) return false;
    this.target.popRoute();
    return true;
  }

  /** Escape on a keyboard: closes the open dialog or sheet as back does, and leaves the pages be. */
  dismiss(): boolean {
    if (this.isHeld()) return true;
    return this.target.closeTopDialog();
  }

  /** Answers the phone's button from now on; returns the removal. */
  listenTo(button: BackButton): () => void {
    return button.addListener(() => this.press());
  }

  private isHeld(): boolean {
    return this.holds.some((isHolding) => isHolding());
  }
}
