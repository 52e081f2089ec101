/** One wait for an SMS code: settles with the code, or null when none came (declined, timed out, stopped). */
export interface SmsCodeWait {
  readonly code: Promise<string | null>;
  /** Stops listening; an unsettled `code` settles with null. */
  stop(): void;
}

/**
 * Reading a one-time code from an incoming SMS with the user's consent: the platform shows its
 * own consent prompt for the next SMS from any sender and hands over the code found in it.
 */
export interface SmsCodeRetrieval {
  /** The app's signature for SMS retrieval, where the platform has one. */
  appSignature(): Promise<string | null>;
  /**
   * Waits for one SMS and the code in it (`findSmsCode`). The phone listens for one wait at a
   * time: a new wait stops the one before it, which settles with null.
   */
  waitForCode(): SmsCodeWait;
}
