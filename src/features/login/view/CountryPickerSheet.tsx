/*
 * Shows a searchable list of countries in a bottom sheet and hands the chosen one back to the
 * caller. The typed query is the sheet's only state: each change filters the whole table again,
 * and the table's records become `Country` objects in the current language on the way. A tapped
 * row goes through `onSelect` to the dialog's `close`, which settles the promise that the opener
 * returned.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { countryFrom, type Country, type CountryRecord } from '@/features/login/model/Country';
import { pickerCountries } from '@/features/login/model/pickerCountries';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { colors, withOpacity } from '@/values/colors';
import { flagFontFamily } from '@/values/flagFont';
import SearchIcon from '@assets/images/ic_search.svg';

/** The outline of the search field: 0xFF8C98A8 at 20 %. */
const SEARCH_OUTLINE = withOpacity('#8C98A8', 0.2);

/**
 * Makes texts comparable without accents, case or outer spaces: "Åland" becomes "aland". NFD has
 * to come first, because it splits a letter from its accent and only then can the range of
 * combining marks be removed. Letters that do not decompose, such as "ø", stay as they are.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The countries whose name, calling code or ISO code holds `query`, by name. */
export function searchCountries(records: readonly CountryRecord[], query: string, language: 'en' | 'sv'): Country[] {
  // Calling codes are stored as digits only, so a leading "+" would keep "+358" from matching
  // "358". An empty result, also from a lone "+", matches every country. Names match anywhere and
  // calling codes from their start, but an ISO code must match in full, so that two letters do not
  // bring up unrelated codes.
  const wanted = fold(query).replace(/^\+/, '');
  return records
    .map((record) => countryFrom(record, language))
    .filter(
      (country) =>
        wanted === '' ||
        fold(country.name).includes(wanted) ||
        country.phoneCode.startsWith(wanted) ||
        country.countryCode.toLowerCase() === wanted,
    )
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

function CountryPickerSheet({ onSelect }: { onSelect: (country: Country) => void }) {
  const theme = useTheme();
  const strings = useStrings();
  const [query, setQuery] = useState('');
  // The empty dependency list keeps the same array for the life of the sheet, so the memo below
  // reruns only for a new query or language.
  const records = useMemo(() => pickerCountries(), []);
  const countries = useMemo(() => searchCountries(records, query, strings.localeName), [records, query, strings.localeName]);

  return (
    <View style={[styles.sheet, { backgroundColor: theme.pageBackground }]} testID="countryPicker">
      <View style={styles.search}>
        <SearchIcon width={20} height={20} color={theme.hint} aria-hidden />
        <TextInput
          testID="inputCountrySearch"
          accessibilityLabel={strings.search}
          role="searchbox"
          value={query}
          onChangeText={setQuery}
          placeholder={strings.search}
          placeholderTextColor={theme.hint}
          selectionColor={theme.cursor}
          cursorColor={theme.cursor}
          autoCorrect={false}
          style={[theme.textStyles.bodyLarge, styles.searchInput]}
        />
      </View>
      <FlatList
        data={countries}
        keyExtractor={(country) => country.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.countryCode}`}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} +${item.phoneCode}`}
            onPress={() => onSelect(item)}
            style={styles.row}
          >
            <Text style={styles.flag} aria-hidden>
              {item.flag}
            </Text>
            <Text style={[theme.appBarTitle, styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={[theme.textStyles.bodyLarge, styles.code]}>+{item.phoneCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the country picker as a bottom sheet of 70 % of the screen; settles with the choice, if any. */
export function openCountryPickerSheet(context: ScreenContext): Promise<Country | undefined> {
  // The caller must expect `undefined`, since the sheet can be dismissed without a choice. The
  // component itself knows nothing of the dialog; it only gets `close` wrapped as its `onSelect`.
  return context.navigator.showDialog<Country>((close) => <CountryPickerSheet onSelect={(country) => close(country)} />, {
    placement: 'bottom',
    heightFactor: 0.7,
    barrierDismissible: true,
    accessibilityLabel: context.strings.a11y_country_picker,
  });
}

/**
 * `overflow: 'hidden'` clips the list to the rounded top corners. The name's `flex: 1` takes the
 * free width, which pushes the calling code to the right edge and lets a long name be cut to one
 * line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 16, overflow: 'hidden' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: SEARCH_OUTLINE,
    borderRadius: 8,
    gap: 8,
  },
  searchInput: { flex: 1, paddingVertical: 10, outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  flag: { fontSize: 25, fontFamily: flagFontFamily },
  name: { flex: 1 },
  code: { color: colors.mutedText },
});
