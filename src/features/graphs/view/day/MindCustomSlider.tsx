import { Slider } from '@miblanchard/react-native-slider';
import { Platform, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ParameterName } from '@/model/ParameterNames';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { gradeColor } from '@/ui/charts/gradeColor';
import { Helper } from '@/utils/Helper';
import { colors, withOpacity } from '@/values/colors';
import { over, readableOn } from '@/values/contrast';
import { fontFamilies } from '@/values/fonts';

import { timelineRowStyles } from './DayRowFrame';
import { ScalePicture } from './ScalePicture';

/**
 * Both ends are valid ratings. The clamp, the slider, the Home and End keys and the accessibility
 * range share these limits, but the `/7` in the day's rows is written out separately and does not
 * follow them.
 */
export const RATING_MIN = 1;
export const RATING_MAX = 7;

/** The question above the slider, by well-being parameter. */
export function ratingQuestion(strings: AppLocalizations, name: string): string {
  switch (name) {
    case ParameterName.EnergyLevel:
      return strings.question_energy_level;
    case ParameterName.Mood:
      return strings.question_mood;
    case ParameterName.Stress:
      return strings.question_stress;
    case ParameterName.Anxiety:
      return strings.question_anxiety;
    case ParameterName.Depression:
      return strings.question_depression;
    // Any other name gives an empty question instead of an error, and the card is still drawn.
    default:
      return '';
  }
}

/**
 * Rounds first, then limits: 3.5 becomes 4, 0 becomes 1 and 8 becomes 7.
 */
const clampRating = (value: number) => Math.min(RATING_MAX, Math.max(RATING_MIN, Math.round(value)));

/** The slider's handle: the scale picture of the rating on a white disc ringed in its grade colour. */
function RatingHandle({ step, name, color }: { step: number; name: string; color: string }) {
  // The border of 3 on each side leaves 34 of the 40 inside, hence `HANDLE - 6` for the picture.
  // `HANDLE` can be declared further down because this body runs only at render time, after the
  // module has loaded.
  return (
    <View style={[styles.handle, { borderColor: color }]} testID="ratingHandle">
      <ScalePicture step={step} name={name} size={HANDLE - 6} />
    </View>
  );
}

interface Props {
  name: string;
  /** The slider's value, 1 to 7. */
  value: number;
  onChange: (value: number) => void;
  /** Whether Update is pressed already (it is then disabled). */
  isSending: boolean;
  onUpdate: () => void;
}

/**
 * The card that rates the day's well-being: the question, how the chosen step reads, the
 * slider from 1 to 7 with the step's picture on its handle and its track in the step's grade
 * colour, and Update. The slider is read as one adjustable control (swipe up or down, or the
 * arrow keys on the web).
 */
export function MindCustomSlider({ name, value, onChange, isSending, onUpdate }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  const step = Math.trunc(value);
  const color = gradeColor(name, step);
  const label = Helper.getStatusFromNumber({ strings }, step, name);
  // The grade colour, darkened or lightened as far as it must be to read on its own tint.
  const labelColor = readableOn(color, over(color, 0.2, theme.pageBackground));
  const stepBy = (delta: number) => {
    const next = clampRating(step + delta);
    if (next !== step) onChange(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };
  // React Native's types know no key events on a view; react-native-web hands them on.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const moves: Record<string, number> = {
              ArrowRight: 1,
              ArrowUp: 1,
              ArrowLeft: -1,
              ArrowDown: -1,
              Home: RATING_MIN - step,
              End: RATING_MAX - step,
            };
            const delta = moves[event.key];
            if (delta === undefined) return;
            event.preventDefault();
            stepBy(delta);
          },
        }
      : {};
  return (
    <View style={timelineRowStyles.row} testID="mindCustomSlider">
      <View style={[timelineRowStyles.dot, styles.dot]} />
      <View style={[styles.card, { backgroundColor: withOpacity(color, 0.2) }]} testID="ratingCard">
        <Text style={theme.textStyles.bodyLarge} testID="txtRatingQuestion">
          {ratingQuestion(strings, name)}
        </Text>
        <Text style={[theme.textStyles.bodyLarge, styles.bold, { color: labelColor }]} testID="txtRatingLabel">
          {label}
        </Text>
        <View
          testID="ratingSlider"
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={`${ratingQuestion(strings, name)} ${strings.a11y_rating}`}
          aria-valuemin={RATING_MIN}
          aria-valuemax={RATING_MAX}
          aria-valuenow={step}
          aria-valuetext={`${step}, ${label}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          {...keys}
        >
          <Slider
            value={value}
            minimumValue={RATING_MIN}
            maximumValue={RATING_MAX}
            step={1}
            onValueChange={(values) => {
              const next = values[0];
              if (next !== undefined && next !== value) onChange(next);
            }}
            renderThumbComponent={() => <RatingHandle step={step} name={name} color={color} />}
            trackStyle={styles.track}
            maximumTrackStyle={styles.passiveTrack}
            minimumTrackStyle={{ ...styles.activeTrack, backgroundColor: color }}
            containerStyle={styles.slider}
          />
        </View>
        <Pressable
          testID="txtUpdate"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSending }}
          disabled={isSending}
          onPress={onUpdate}
          style={[styles.update, { backgroundColor: theme.accentFill }, isSending ? styles.updateDisabled : null]}
        >
          <Text style={styles.updateText}>{strings.update}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const HANDLE = 40;
const styles = StyleSheet.create({
  dot: { backgroundColor: colors.disabledText },
  card: { flex: 1, marginLeft: 14, borderRadius: 16, padding: 16, gap: 8 },
  bold: { fontFamily: fontFamilies.bold },
  slider: { height: HANDLE + 10 },
  track: { height: 10 },
  passiveTrack: { backgroundColor: withOpacity(colors.black, 0.12), borderRadius: 20 },
  activeTrack: { borderRadius: 4 },
  handle: {
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  update: { backgroundColor: colors.accent, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 4 },
  updateDisabled: { opacity: 0.5 },
  updateText: { color: colors.white, fontFamily: fontFamilies.bold },
});
