import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const MORE_CONTRAST = '(prefers-contrast: more)';

/** Whether the browser asks for more contrast now (false where it cannot tell). */
function browserAsksForMoreContrast(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(MORE_CONTRAST).matches;
}

/**
 * Whether the person asks for more contrast, followed as it changes: Android's high-contrast
 * text setting (`AccessibilityManager.isHighTextContrastEnabled`), the browser's
 * `prefers-contrast: more`.
 */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(() => Platform.OS === 'web' && browserAsksForMoreContrast());
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
      const query = window.matchMedia(MORE_CONTRAST);
      const onChange = () => setMore(query.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    }
    if (Platform.OS !== 'android') return undefined;
    let current = true;
    void AccessibilityInfo.isHighTextContrastEnabled().then((enabled) => {
      if (current) setMore(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', setMore);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return more;
}
