/*
 * Answers the app's locale questions from expo-localization, cutting each preferred locale down to
 * its language code and tag and falling back to fixed values when the platform reports nothing.
 */
import * as Localization from 'expo-localization';
// The change listener that expo-localization's own hooks use; it is not re-exported at the top.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { DeviceLocale, LocaleService } from './types';

function toDeviceLocale(locale: Localization.Locale): DeviceLocale {
  // A locale without a language code takes the first part of its tag: "sv-SE" gives "sv".
  const languageCode = locale.languageCode ?? locale.languageTag.split('-')[0] ?? 'en';
  return { languageCode, languageTag: locale.languageTag };
}

export const expoLocaleService = {
  preferredLocales() {
    const locales = Localization.getLocales().map(toDeviceLocale);
    // An empty list becomes English, since callers rely on at least one entry.
    return locales.length > 0 ? locales : [{ languageCode: 'en', languageTag: 'en' }];
  },
  timeZone() {
    return Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
  subscribe(onChange) {
    const subscription = addLocaleListener(onChange);
    return () => subscription.remove();
  },
} satisfies LocaleService;
