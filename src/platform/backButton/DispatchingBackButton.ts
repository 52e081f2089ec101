import type { BackButton, BackPressHandler } from './types';

/** A back button without hardware: `press()` asks the handlers, newest first, as Android does. */
export class DispatchingBackButton implements BackButton {
  private handlers: BackPressHandler[] = [];

  addListener(handler: BackPressHandler): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((entry) => entry !== handler);
    };
  }

  /** One press of back; true when a handler took it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
