/** How an element animation runs: its length and a CSS easing. */
export interface ElementAnimation {
  keyframes: Keyframe[];
  duration: number;
  easing?: string;
}

/**
 * Plays keyframes on the page element behind a view (the browser build's views are elements)
 * and calls `done` when they end; the last frame holds until the returned cancel is called.
 * Where views are no page elements (the component tests), `done` follows after the duration.
 */
export function animateElement(view: unknown, { keyframes, duration, easing = 'linear' }: ElementAnimation, done: () => void): () => void {
  const element = view as Partial<Pick<HTMLElement, 'animate'>> | null;
  if (typeof element?.animate !== 'function') {
    const timer = setTimeout(done, duration);
    return () => clearTimeout(timer);
  }
  const animation = element.animate(keyframes, { duration, easing, fill: 'forwards' });
  animation.onfinish = done;
  return () => {
    animation.onfinish = null;
    animation.cancel();
  };
}
