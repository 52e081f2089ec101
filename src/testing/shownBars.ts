import { messageBars } from '@/platform/messages/MessageBarQueue';

/** Every message bar queued so far, as "kind: text", oldest first; the queue is emptied. */
export function shownBars(): string[] {
  const shown: string[] = [];
  while (messageBars.current) {
    shown.push(`${messageBars.current.kind}: ${messageBars.current.text}`);
    messageBars.dismissCurrent();
  }
  return shown;
}
