import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '../../../platform/AppEnvironment';
import { fontFamilies } from '../../../values/fonts';
import { clampWeight, MAX_WEIGHT_KG } from '../view_model/StateUploadViewModel';

const KILOGRAMS = Array.from({ length: MAX_WEIGHT_KG + 1 }, (_, value) => ({ value, label: String(value) }));
const HUNDREDTHS = Array.from({ length: 100 }, (_, value) => ({ value, label: String(value).padStart(2, '0') }));
const ONLY_ZERO = HUNDREDTHS.slice(0, 1);

/** Two number wheels, whole kilograms and hundredths, with a "." between them; 635.00 is the most. */
export function WeightWheels({ weight, onChange }: { weight: number; onChange: (weight: number) => void }) {
  const theme = useTheme();
  const strings = useStrings();
  const start = clampWeight(weight);
  const kilograms = Math.trunc(start);
  const hundredths = kilograms === MAX_WEIGHT_KG ? 0 : Math.round((start - kilograms) * 100);
  const hundredthsData = useMemo(() => (kilograms === MAX_WEIGHT_KG ? ONLY_ZERO : HUNDREDTHS), [kilograms]);
  const itemText = [theme.textStyles.bodyLarge, styles.item];
  return (
    <View style={styles.row}>
      <View accessible accessibilityRole="adjustable" accessibilityLabel={strings.a11y_weight_kilograms} accessibilityValue={{ now: kilograms }} testID="wheelKilograms">
        <WheelPicker
          data={KILOGRAMS}
          value={kilograms}
          width={90}
          itemTextStyle={itemText}
          onValueChanged={({ item }) => onChange(clampWeight(item.value + (item.value === MAX_WEIGHT_KG ? 0 : hundredths / 100)))}
        />
      </View>
      <Text style={[theme.textStyles.displaySmall, styles.dot]}>.</Text>
      <View accessible accessibilityRole="adjustable" accessibilityLabel={strings.a11y_weight_hundredths} accessibilityValue={{ now: hundredths }} testID="wheelHundredths">
        <WheelPicker
          data={hundredthsData}
          value={hundredths}
          width={90}
          itemTextStyle={itemText}
          onValueChanged={({ item }) => onChange(clampWeight(kilograms + item.value / 100))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { fontFamily: fontFamilies.bold },
  dot: { marginHorizontal: 6 },
});
