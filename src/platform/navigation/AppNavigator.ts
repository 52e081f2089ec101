import type { ComponentType, ReactElement } from 'react';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog (the back button always does). */
  barrierDismissible?: boolean;
  /** Centre of the screen (a dialog) or its bottom edge (a bottom sheet). */
  placement?: 'center' | 'bottom';
  /** A bottom sheet's height as a share of the screen (0..1); its content's height when absent. */
  heightFactor?: number;
  /** The barrier's colour. */
  barrierColor?: string;
  /** The name the reader gives the dialog when it opens (in the current language). */
  accessibilityLabel?: string;
  /** `alertdialog` for a dialog that asks to confirm or tells of a refusal; `dialog` otherwise. */
  role?: 'dialog' | 'alertdialog';
}

/**
 * The names the navigator takes, one key per route. The route table (src/Routes.tsx) declares its
 * names into it, so a name outside the table does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteNames {}

/** The name of a route of the route table. */
export type RouteName = Extract<keyof RouteNames, string>;

/** Closes the dialog that received it, with an optional result. */
export type CloseDialog<T> = (result?: T) => void;

/** Navigation as the app's screens and view models use it. */
export interface AppNavigator {
  /** Pushes a named route; settles with its result when that route is closed. */
  pushNamed(name: RouteName): Promise<unknown>;
  /** Replaces the current route with a named one (a step that must not be returned to). */
  pushReplacementNamed(name: RouteName): Promise<unknown>;
  /** Pushes a screen directly on an ordinary page route. */
  push(screen: ComponentType): Promise<unknown>;
  /** Replaces the current route with a screen pushed directly (a step that must not be returned to). */
  pushReplacement(screen: ComponentType): Promise<unknown>;
  /**
   * Pushes a named route with its page transition and removes every route beneath it, so back
   * then leaves the app.
   */
  pushAndRemoveUntil(name: RouteName): void;
  /** Closes the topmost dialog or, when none is open, the topmost route. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The name of the route on top (directly pushed screens report their component's name). */
  currentRouteName(): string | undefined;
  /** Shows a modal dialog or bottom sheet; settles when it closes. */
  showDialog<T>(build: (close: CloseDialog<T>) => ReactElement, options?: DialogOptions): Promise<T | undefined>;
}
