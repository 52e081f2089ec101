/*
 * Opens the practice guide through the navigator of a rendered, otherwise empty app and checks
 * what a user meets: the dialog's options, its rows, its close button and its link. The helper
 * opens the sheet and hands back a way to ask whether its promise has settled. The swipe rule is
 * checked apart from the sheet, on plain gesture values, so no drag is simulated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';

import { practiceGuideBottomSheet } from './practiceGuideBottomSheet';
import { swipeEndsInClose } from './useSwipeDownToClose';

async function openGuide(strings: AppLocalizations = new AppLocalizationsEn()) {
  const { navigator } = renderWithProviders(<></>, { strings });
  // The rendered navigator comes last so that it replaces any the context brings; the sheet then
  // appears in the tree that the screen queries search.
  const context = { ...createTestContext({ strings }), navigator };
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would never
    // end.
    void practiceGuideBottomSheet(context).then(() => {
      closed = true;
    });
  });
  // A function, since the flag changes after this return; a plain value would stay false.
  return { navigator, isClosed: () => closed };
}

describe('the practice guide sheet', () => {
  it.each([
    ['English', new AppLocalizationsEn()],
    ['Swedish', new AppLocalizationsSv()],
  ])('is a bottom sheet named by its title, with every row of the guide (%s)', async (_language, strings) => {
    const { navigator } = await openGuide(strings);
    expect(navigator.steps).toEqual([
      { kind: 'dialog', options: { placement: 'bottom', accessibilityLabel: strings.best_practices_guide } },
    ]);
    expect(screen.getByRole('header', { name: strings.best_practices_guide })).toBeTruthy();
    expect(screen.getByRole('button', { name: strings.a11y_close })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Health connect' })).toBeTruthy();
    for (const text of [
      strings.guide_ensure_connected,
      strings.guide_check_connections,
      strings.guide_same_email,
      strings.guide_permission_access,
      strings.guide_lab_data_format,
      strings.guide_other_sheet,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('closes by its close picture', async () => {
    const { isClosed } = await openGuide();
    await act(async () => fireEvent.press(screen.getByTestId('btnClosePracticeGuide')));
    expect(screen.queryByTestId('practiceGuideSheet')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('opens the Health Connect page set in the build settings, and shows nothing when it cannot be opened', async () => {
    await openGuide();
    await act(async () => fireEvent.press(screen.getByTestId('linkHealthConnect')));
    expect(fakes().urlLauncher.opened).toEqual([AppConfig.healthConnectPageUrl]);
    expect(AppConfig.healthConnectPageUrl).toBe('https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata');

    // Set after the first press, so the same sheet meets one opening that works and one that
    // fails; the failure must leave it open.
    fakes().urlLauncher.failure = new Error('no browser');
    await act(async () => fireEvent.press(screen.getByTestId('linkHealthConnect')));
    expect(shownBars()).toEqual([]);
    expect(screen.getByTestId('practiceGuideSheet')).toBeTruthy();
  });

  it.each([
    [{ dy: 200, vy: 0.1 }, true],
    [{ dy: 40, vy: 1.5 }, true],
    [{ dy: 60, vy: 0.2 }, false],
    [{ dy: -200, vy: -2 }, false],
  ])('a swipe ending at %p closes it: %p', (gesture, closes) => {
    // Distance or speed is enough: 200 passes the limit of 120, and 40 at 1.5 passes 0.8. 60 at
    // 0.2 passes neither, and an upward swipe fails however fast it is.
    expect(swipeEndsInClose(gesture)).toBe(closes);
  });
});
