import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { platform } from '..';
import { currentAppLocalizations } from './languageChoice';

/** The text table for the phone's languages, chosen again whenever they change. */
export function useAppLocalizations(): AppLocalizations {
  const [strings, setStrings] = useState(currentAppLocalizations);
  useEffect(() => {
    const refresh = () => setStrings(currentAppLocalizations());
    const unsubscribe = platform().locale.subscribe(refresh);
    // Some phones only tell on return to the foreground.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      unsubscribe();
      foreground.remove();
    };
  }, []);
  return strings;
}
