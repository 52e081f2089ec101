import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

export type MessageBarKind = 'error' | 'success' | 'noInternet';

export interface MessageBar {
  id: number;
  kind: MessageBarKind;
  text: string;
}

/** How long a bar stays: the usual Material message-bar time. */
export const MESSAGE_BAR_DURATION_MS = 4000;

/**
 * The app's one queue of message bars: one bar at a time, the next after the previous one
 * has gone. Bars belong to the app, so a bar outlives the page that showed it.
 */
export class MessageBarQueue extends ChangeNotifier {
  private readonly waiting: MessageBar[] = [];
  private shown: MessageBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): MessageBar | null {
    return this.shown;
  }

  enqueue(kind: MessageBarKind, text: string): void {
    this.waiting.push({ id: this.nextId++, kind, text });
    if (!this.shown) this.showNext();
  }

  /** Removes the bar on screen now and brings the next one. */
  dismissCurrent(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
    this.showNext();
  }

  /** Drops every bar (tests start from an empty queue). */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.shown = null;
    this.notifyListeners();
  }

  private showNext(): void {
    this.shown = this.waiting.shift() ?? null;
    if (this.shown) this.timer = setTimeout(() => this.dismissCurrent(), MESSAGE_BAR_DURATION_MS);
    this.notifyListeners();
  }
}

export const messageBars = new MessageBarQueue();
