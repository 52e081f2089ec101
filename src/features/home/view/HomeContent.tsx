import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScoreRes } from '@/features/home/model/ScoreRes';
import type { VitalsRes } from '@/features/home/model/VitalsRes';
import { useStrings } from '@/platform/AppEnvironment';
import { HealthItem } from '@/ui/cards/HealthItem';
import { PageGradient } from '@/ui/frames/PageGradient';
import { useTabBarRoom } from '@/ui/lists/tabBarRoom';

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
 * One card of the list. A redraw of home (each answer that comes in makes one) draws again only
 * the cards whose data changed: the others keep their item, position and handler.
 */
const HomeCard = memo(function HomeCard({
  item,
  position,
  isBmi,
  onCard,
}: {
  item: VitalsRes;
  position: number;
  isBmi: boolean;
  onCard: (position: number) => void;
}) {
  if (isBmi) return <BmiTile value={item.value} onPress={() => onCard(position)} />;
  return <HealthItem item={item} testID={`homeCard${position}`} onPress={() => onCard(position)} />;
});

/** The body areas' tiles; they show fixed values, so no answer draws them again. */
const BodyAreas = memo(function BodyAreas() {
  const strings = useStrings();
  return (
    <ScrollView
      horizontal
      focusable
      testID="listViewHorizontal"
      style={styles.areas}
      contentContainerStyle={styles.areasContent}
      showsHorizontalScrollIndicator={false}
    >
      {BODY_AREAS.map((area) => (
        <HorizontalScrollItem key={area.label} value={100} label={strings[area.label]} labelKey={area.keys[0]} valueKey={area.keys[1]} />
      ))}
    </ScrollView>
  );
});

/**
 * What the home tab draws, top to bottom in one scrolling column: the health score, the body
 * figure ringed by organ scores, the body areas, and the cards (the one titled "BMI" as the BMI
 * tile), ending above the bottom bar.
 */
export function HomeContent({ scores, healthItems, animation, onOrgan, onCard }: Props) {
  const strings = useStrings();
  const room = useTabBarRoom();
  return (
    <PageGradient>
      {/* The page runs under the bottom bar: the last card ends above it. */}
      <ScrollView testID="homePageScrollView" contentContainerStyle={{ paddingBottom: room + 20 }}>
        <HealthScoreHeader scores={scores} />
        <OrganRings scores={scores} animation={animation} onOrgan={onOrgan} />
        <BodyAreas />
        {healthItems.map((item, position) => (
          <HomeCard key={`${position}-${item.title}`} item={item} position={position} isBmi={item.title === strings.bmi} onCard={onCard} />
        ))}
      </ScrollView>
    </PageGradient>
  );
}

const styles = StyleSheet.create({
  areas: { height: 100, flexGrow: 0, marginTop: 8 },
  areasContent: { paddingHorizontal: 16 },
});
