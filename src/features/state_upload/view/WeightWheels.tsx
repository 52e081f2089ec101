import type { PickerItem, WheelPickerProps } from '@quidone/react-native-wheel-picker';
// The picker alone: the package's main entry also brings its date picker, and with it the whole
// date library.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent, type StyleProp, type TextStyle } from 'react-native';

import { clampWeight, MAX_WEIGHT_KG } from '@/features/state_upload/view_model/StateUploadViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { fontFamilies } from '@/values/fonts';

type Item = PickerItem<number>;
const KILOGRAMS: Item[] = Array.from({ length: MAX_WEIGHT_KG + 1 }, (_, value) => ({ value, label: String(value) }));
const HUNDREDTHS: Item[] = Array.from({ length: 100 }, (_, value) => ({ value, label: String(value).padStart(2, '0') }));
const ONLY_ZERO = HUNDREDTHS.slice(0, 1);

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const KEY_STEPS: Record<string, 1 | -1> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };
/**
 * How long after a step the wheel's own reports are not taken: it scrolls to each new value,
 * and a scroll that a later step overtook ends on a value already left behind.
 */
const STEP_SETTLE_MS = 700;

interface WheelProps {
  data: readonly Item[];
  value: number;
  label: string;
  testID: string;
  itemTextStyle: StyleProp<TextStyle>;
  onValue: (value: number) => void;
}

/**
 * One number wheel, read as an adjustable value: the screen reader's swipes up and down and, in
 * the browser, the arrow keys on the focused wheel step it by one.
 */
function Wheel({ data, value, label, testID, itemTextStyle, onValue }: WheelProps) {
  const max = data.length - 1;
  const steppedAt = useRef(-Infinity);
  const step = (by: 1 | -1) => {
    const next = Math.min(max, Math.max(0, value + by));
    steppedAt.current = Date.now();
    if (next !== value) onValue(next);
  };
  // The wheel hands props it does not know on to its scroll view, which takes focus and keys.
  const scroller = {
    focusable: true,
    ...(Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const by = KEY_STEPS[event.key];
            if (by === undefined) return;
            event.preventDefault();
            step(by);
          },
        }
      : {}),
  } as unknown as Partial<WheelPickerProps<Item>>;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={max}
      testID={testID}
    >
      <WheelPicker
        {...scroller}
        data={data}
        value={value}
        width={90}
        itemTextStyle={itemTextStyle}
        onValueChanged={({ item }) => {
          if (Date.now() - steppedAt.current >= STEP_SETTLE_MS) onValue(item.value);
        }}
      />
    </View>
  );
}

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
      <Wheel
        data={KILOGRAMS}
        value={kilograms}
        label={strings.a11y_weight_kilograms}
        testID="wheelKilograms"
        itemTextStyle={itemText}
        onValue={(value) => onChange(clampWeight(value + (value === MAX_WEIGHT_KG ? 0 : hundredths / 100)))}
      />
      <Text style={[theme.textStyles.displaySmall, styles.dot]}>.</Text>
      <Wheel
        data={hundredthsData}
        value={hundredths}
        label={strings.a11y_weight_hundredths}
        testID="wheelHundredths"
        itemTextStyle={itemText}
        onValue={(value) => onChange(clampWeight(kilograms + value / 100))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { fontFamily: fontFamilies.bold },
  dot: { marginHorizontal: 6 },
});
