export interface NavigationBarStyle {
  color: string;
  /** Light (white) buttons, for a dark bar. */
  lightIcons: boolean;
  dividerColor?: string;
}

export interface StatusBarStyle {
  color: string;
  /** Dark icons (for light backgrounds). */
  darkIcons: boolean;
}

/** The phone's system bars and orientation. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  setStatusBar(style: StatusBarStyle): void;
  setNavigationBar(style: NavigationBarStyle): void;
  setNavigationBarHidden(hidden: boolean): void;
}
