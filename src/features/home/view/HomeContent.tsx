import { ScrollView, StyleSheet } from 'react-native';

import { useStrings } from '../../../platform/AppEnvironment';
import { HealthItem } from '../../custom_view/HealthItem';
import { PageGradient } from '../../custom_view/PageGradient';
import type { ScoreRes } from '../model/ScoreRes';
import type { VitalsRes } from '../model/VitalsRes';
import { BmiTile } from './BmiTile';
import { HealthScoreHeader } from './HealthScoreHeader';
import { HorizontalScrollItem } from './HorizontalScrollItem';
import { OrganRings } from './OrganRings';

const BODY_AREAS = [
  { label: 'area_bones_muscles_joints', keys: ['txtBonesMusclesAndJoints', 'valueBonesMusclesAndJoints'] },
  { label: 'area_skin', keys: ['txtSkin', 'valueSkin'] },
  { label: 'area_lab_data_blood', keys: ['txtLabDataBlood', 'valueLabDataBlood'] },
] as const;

interface Props {
  scores: readonly ScoreRes[];
  healthItems: readonly VitalsRes[];
  /** The body animation, chosen once when the screen opens. */
  animation: object;
  onOrgan: (organ: string) => void;
  onCard: (position: number) => void;
}

/**
 * What the home tab draws, top to bottom in one scrolling column: the health score, the body
 * figure ringed by organ scores, the body areas, and the cards (the one titled "BMI" as the BMI
 * tile), with room for the bottom bar at the end.
 */
export function HomeContent({ scores, healthItems, animation, onOrgan, onCard }: Props) {
  const strings = useStrings();
  return (
    <PageGradient>
      <ScrollView testID="homePageScrollView" contentContainerStyle={styles.content}>
        <HealthScoreHeader scores={scores} />
        <OrganRings scores={scores} animation={animation} onOrgan={onOrgan} />
        <ScrollView
          horizontal
          focusable
          testID="listViewHorizontal"
          style={styles.areas}
          contentContainerStyle={styles.areasContent}
          showsHorizontalScrollIndicator={false}
        >
          {BODY_AREAS.map((area) => (
            <HorizontalScrollItem
              key={area.label}
              value={100}
              label={strings[area.label]}
              labelKey={area.keys[0]}
              valueKey={area.keys[1]}
            />
          ))}
        </ScrollView>
        {healthItems.map((item, position) =>
          item.title === strings.bmi ? (
            <BmiTile key={`${position}-${item.title}`} value={item.value} onPress={() => onCard(position)} />
          ) : (
            <HealthItem
              key={`${position}-${item.title}`}
              item={item}
              testID={`homeCard${position}`}
              onPress={() => onCard(position)}
            />
          ),
        )}
      </ScrollView>
    </PageGradient>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  areas: { height: 100, flexGrow: 0, marginTop: 8 },
  areasContent: { paddingHorizontal: 16 },
});
