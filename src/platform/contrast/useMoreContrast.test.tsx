/*
 * Runs the hook against a mocked `AccessibilityInfo`: the first value comes from the query's
 * promise, the later one from the change listener the mock captured.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useMoreContrast } from './useMoreContrast';

describe('useMoreContrast on Android', () => {
  it("follows the phone's high-contrast text setting as it is and as it changes", async () => {
    let onChange: ((enabled: boolean) => void) | undefined;
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((event: string, listener: (enabled: boolean) => void) => {
      if (event === 'highTextContrastChanged') onChange = listener;
      // The hook's cleanup calls `remove` on unmount.
      return { remove: jest.fn() };
    }) as unknown as typeof AccessibilityInfo.addEventListener);

    const { result } = renderHook(() => useMoreContrast());
    // Off the web the state starts at false, so true can only come from the resolved query.
    await waitFor(() => expect(result.current).toBe(true));
    act(() => onChange?.(false));
    expect(result.current).toBe(false);
  });
});
