/*
 * Lays out the organ rings around the body figure from two constant tables, turning each entry
 * into a `RoundIcon` according to its kind. Organ entries look their score up by name with
 * `scoreOf` and report presses through `onOrgan`; the others ignore the scores. The component is
 * memoised, so it redraws on new props when their identity changes: a score list altered in place
 * would not show, and a handler created anew on each render would defeat the memo.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScoreRes } from '@/features/home/model/ScoreRes';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ScoreName } from '@/model/ParameterNames';
import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useStrings } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';

import { FIXED_AREA_COLOR } from './homeColors';
import { RoundIcon } from './RoundIcon';
import { scoreOf } from './scoreOf';

/**
 * The paths are literal because the bundler resolves `require` at build time; a path put together
 * at run time would not be found.
 */
const manAnimation = require('@assets/animations/man.json') as object;
const womanAnimation = require('@assets/animations/woman.json') as object;

/** The body animation for the stored gender: the man for "M", otherwise the woman. */
export const bodyAnimationFor = (gender: string): object => (gender === 'M' ? manAnimation : womanAnimation);

/** One ring of the two columns: an organ with a score, a fixed 100 % area, or the invisible placeholder. */
type Ring =
  | { kind: 'organ'; organ: string; label: keyof AppLocalizations; keys: [string, string] }
  | { kind: 'fixed'; label: keyof AppLocalizations; keys: [string, string] }
  | { kind: 'placeholder'; keys: [string, string] };

/**
 * Listed from top to bottom, with the test ids of label and value in `keys`. The placeholder makes
 * this column four rows long like the right one, so the evenly spaced rows line up.
 */
const LEFT: readonly Ring[] = [
  { kind: 'placeholder', keys: ['txtHide', 'valueHide'] },
  { kind: 'organ', organ: ScoreName.Lungs, label: 'organ_lungs', keys: ['txtLungs', 'valueLungs'] },
  { kind: 'organ', organ: ScoreName.Liver, label: 'organ_liver', keys: ['txtLiver', 'valueLiver'] },
  { kind: 'fixed', label: 'organ_glands', keys: ['txtGlands', 'valueGlands'] },
];

const RIGHT: readonly Ring[] = [
  { kind: 'organ', organ: ScoreName.Mind, label: 'organ_mind', keys: ['txtMind', 'valueMind'] },
  { kind: 'organ', organ: ScoreName.Heart, label: 'organ_heart', keys: ['txtHeart', 'valueHeart'] },
  { kind: 'fixed', label: 'organ_gastro_intestinal', keys: ['txtGastroIntestinal', 'ValueGastroIntestinal'] },
  { kind: 'fixed', label: 'organ_urinary_tract', keys: ['txtUrinaryTract', 'valueUrinaryTract'] },
];

/**
 * `onOrgan` receives the score name, such as `ScoreName.Heart`, and not the translated label.
 */
interface Props {
  scores: readonly ScoreRes[];
  /** The body animation, chosen once when the screen opens. */
  animation: object;
  onOrgan: (organ: string) => void;
}

/** The body figure in the middle with two columns of organ rings over its edges. */
export const OrganRings = memo(function OrganRings({ scores, animation, onOrgan }: Props) {
  const strings = useStrings();
  const column = (rings: readonly Ring[]) => (
    <View style={styles.column}>
      {rings.map((ring) => {
        // The label key is also the React key, so it must be unique within its column.
        const [labelKey, valueKey] = ring.keys;
        // Handled first because a placeholder has no `label` to look up in the strings.
        if (ring.kind === 'placeholder') {
          return <RoundIcon key={labelKey} hidden score={0} color={colors.transparent} label="" labelKey={labelKey} valueKey={valueKey} />;
        }
        const label = strings[ring.label] as string;
        if (ring.kind === 'fixed') {
          return <RoundIcon key={labelKey} score={100} color={FIXED_AREA_COLOR} label={label} labelKey={labelKey} valueKey={valueKey} />;
        }
        // A score of 72.6 gives 72 in its own colour; a missing one gives 0 in transparent, and
        // the ring can still be pressed.
        const shown = scoreOf(scores, ring.organ);
        return (
          <RoundIcon
            key={labelKey}
            score={shown.value}
            color={shown.color}
            label={label}
            labelKey={labelKey}
            valueKey={valueKey}
            onPress={() => onOrgan(ring.organ)}
          />
        );
      })}
    </View>
  );
  // The figure comes first so that the columns are drawn over it. Being absolutely positioned, it
  // takes no room in the row, and `space-between` pushes the columns to the edges.
  return (
    <View style={styles.box}>
      <LottieAnimation source={animation} style={styles.body} testID="bodyAnimation" />
      {column(LEFT)}
      {column(RIGHT)}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 440, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 8 },
  body: { position: 'absolute', top: 10, bottom: 10, left: '22%', right: '22%' },
  column: { justifyContent: 'space-evenly' },
});
