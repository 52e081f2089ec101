/** Brings in what later screens draw with, once the first screen is up (see the web version). */
export function preloadAfterFirstScreen(): void {
  // Android loads the app as one bundle: the drawing code is there already.
}
