/** Opens an address outside the app (the browser, or the app that handles it). */
export interface UrlLauncher {
  /** Rejects when nothing on the phone can open `url`. */
  open(url: string): Promise<void>;
}
