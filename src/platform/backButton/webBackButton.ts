import { DispatchingBackButton } from './DispatchingBackButton';

/**
 * The browser has no back button of the phone's kind: the page offers `corvinaBack.press()`,
 * with which a browser test (or a person trying the web build) presses it. It answers whether
 * a screen of the app took the press.
 */
export const webBackButton = new DispatchingBackButton();

if (typeof globalThis !== 'undefined') {
  (globalThis as { corvinaBack?: { press(): boolean } }).corvinaBack = { press: () => webBackButton.press() };
}
