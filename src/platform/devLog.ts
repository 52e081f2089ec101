type LogSink = (line: string) => void;

// The developer log is the console, in development builds only.
let sink: LogSink | null = __DEV__ ? (line) => console.log(line) : null;

/**
 * The developer log: diagnostic lines for the developer, never shown to the user and written
 * nowhere in a release build. Never pass it a token, a code or an e-mail address.
 */
export function devLog(line: string): void {
  sink?.(line);
}

/** Redirects the developer log (tests capture or silence it). */
export function setDevLogSink(next: LogSink | null): void {
  sink = next;
}
