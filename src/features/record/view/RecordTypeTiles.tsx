/*
 * Draws the row of tiles that switches between the kinds of document. It keeps no selection of its
 * own: the parent passes the current kind in, and a press only reports the chosen kind back, so
 * the highlight moves once the parent renders again. Labels come from a separate function that
 * adds line breaks where needed, and the same text without them serves screen readers.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { RecordType, recordTypes } from '@/features/record/model/DocumentKind';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { Helper } from '@/utils/Helper';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import LabDataIcon from '@assets/images/lab_data.svg';
import MedicalImageIcon from '@assets/images/medical_image.svg';
import MedicalRecordIcon from '@assets/images/medical_record.svg';

/**
 * Typing the map by RecordType makes the compiler reject a kind that has no icon, so a new kind
 * cannot reach the tiles without one.
 */
const ICONS: Record<RecordType, FC<SvgProps>> = {
  [RecordType.MEDICAL_RECORD]: MedicalRecordIcon,
  [RecordType.LAB_DATA]: LabDataIcon,
  [RecordType.MEDICAL_IMAGE]: MedicalImageIcon,
};

/** A tile's label; the line breaks keep the three tiles' labels on two lines in both languages. */
export function recordTypeLabel(strings: AppLocalizations, kind: RecordType): string {
  // The language comes from Helper while the words come from `strings`; if the two disagree, the
  // break is decided for the wrong language.
  if (kind === RecordType.MEDICAL_RECORD)
    return Helper.getCurrentLanguage() === 'sv' ? `${strings.medical_records}\n` : strings.medical_records;
  // The trailing newline adds an empty second line under a label that fits on one, so this tile
  // grows as tall as its neighbours.
  if (kind === RecordType.LAB_DATA) return `${strings.lab_data}\n`;
  return strings.medical_images;
}

/** The three kind tiles; the current kind is filled and outlined in the accent colour. */
export function RecordTypeTiles({ selected, onSelect }: { selected: RecordType; onSelect: (kind: RecordType) => void }) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {recordTypes.map((kind) => {
        // Colours, border and the selected state announced to screen readers all derive from this
        // one comparison. The accessible label is trimmed, so the newline added for layout stays
        // out of it.
        const current = kind === selected;
        // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
        // variable holding a component.
        const Icon = ICONS[kind];
        return (
          <Pressable
            key={kind}
            onPress={() => onSelect(kind)}
            accessibilityRole="tab"
            aria-selected={current}
            accessibilityLabel={recordTypeLabel(strings, kind).trim()}
            testID={`tile_${kind}`}
            style={[
              styles.tile,
              current
                ? { backgroundColor: withOpacity(colors.accent, 0.1), borderColor: colors.accent, borderWidth: 1.5 }
                : { borderColor: colors.mutedText, borderWidth: 1 },
            ]}
          >
            <Icon width={24} height={24} color={current ? colors.accent : theme.isDark ? colors.white : colors.mutedText} aria-hidden />
            <Text style={[theme.textStyles.bodyMedium, styles.label]}>{recordTypeLabel(strings, kind)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal `flex` gives the tiles the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, marginHorizontal: 5 },
  tile: { flex: 1, borderRadius: 8, alignItems: 'center', paddingTop: 10, paddingHorizontal: 4, gap: 6 },
  label: { fontFamily: fontFamilies.bold, textAlign: 'center' },
});
