import { messageBars } from '@/platform/messages/MessageBarQueue';
import type { ScreenContext } from '@/platform/ScreenContext';

/** The four kinds of message bar, all on the app's one queue. */
export class SnackBarMsg {
  /** "Error occurred. Try again." */
  static showError(context: ScreenContext): void {
    messageBars.enqueue('error', context.strings.error_occurred);
  }

  static showErrorMessage(_context: ScreenContext, text: string): void {
    messageBars.enqueue('error', text);
  }

  static showSuccessMessage(_context: ScreenContext, text: string): void {
    messageBars.enqueue('success', text);
  }

  /** "No internet connection." */
  static noInternet(context: ScreenContext): void {
    messageBars.enqueue('noInternet', context.strings.no_internet);
  }
}
