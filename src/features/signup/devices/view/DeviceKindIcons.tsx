/*
 * Draws one tab per device kind and reports a tap through `onSelect`. It keeps no selection of its
 * own: the filled box moves only once the parent passes a new `selected`.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { DEVICE_KIND_INDEXES, DEVICE_KINDS, type DeviceKindIndex } from '@/features/signup/devices/model/deviceKinds';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import BloodPressureIcon from '@assets/images/ic_device_blood_pressure.svg';
import GlucoseIcon from '@assets/images/ic_device_glucose.svg';
import HeartRateIcon from '@assets/images/ic_device_heart_rate.svg';
import WeightScaleIcon from '@assets/images/ic_device_weight_scale.svg';

/**
 * Keyed by position in `DEVICE_KINDS`, so reordering that list means reordering this one. The type
 * demands an icon for each index but cannot notice two that are swapped.
 */
const ICONS: Record<DeviceKindIndex, FC<SvgProps>> = {
  0: HeartRateIcon,
  1: BloodPressureIcon,
  2: WeightScaleIcon,
  3: GlucoseIcon,
};

interface Props {
  selected: DeviceKindIndex;
  /**
   * Also called when the kind already shown is tapped.
   */
  onSelect: (kind: DeviceKindIndex) => void;
}

/** The row of the four kinds' icons; the kind shown is filled in the accent colour. */
export function DeviceKindIcons({ selected, onSelect }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  // Colours both the icon and the border of the kinds not shown.
  const idle = theme.isDark ? colors.white : colors.mutedText;
  return (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel={strings.a11y_device_kinds}>
      {DEVICE_KIND_INDEXES.map((kind) => {
        const Icon = ICONS[kind];
        const on = kind === selected;
        return (
          <Pressable
            key={kind}
            testID={DEVICE_KINDS[kind].iconKey}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={strings[DEVICE_KINDS[kind].title]}
            onPress={() => onSelect(kind)}
            style={[styles.box, on ? styles.selected : { borderColor: idle }]}
          >
            <Icon width={24} height={24} color={on ? colors.white : idle} aria-hidden />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border width is the same in both states, so the row does not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  box: { borderRadius: 15, padding: 15, borderWidth: 2 },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
});
