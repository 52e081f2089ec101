import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type Text } from 'react-native';

import { useRouteFocused } from './RouteScope';

/** A control that already has the focus on the page that opened (a field that focuses itself). */
function pageHasFocusedControl(element: HTMLElement): boolean {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return false;
  const page = element.closest('[role="main"]');
  return !!page && page.contains(focused);
}

/**
 * Moves the focus to `title` whenever its route comes on top (opened, or uncovered by a page that
 * closed): the keyboard's focus on the web, TalkBack's on Android, so the reader starts at the
 * page's title. A field that focused itself keeps the focus.
 */
export function useFocusWhenRouteShown(title: RefObject<Text | null>): void {
  const shown = useRouteFocused();
  useEffect(() => {
    const node = title.current;
    if (!shown || !node) return;
    if (Platform.OS === 'web') {
      const element = node as unknown as HTMLElement;
      if (!pageHasFocusedControl(element)) element.focus({ preventScroll: true });
      return;
    }
    const tag = findNodeHandle(node);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [shown, title]);
}
