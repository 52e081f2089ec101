import { useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import type { DocumentsRes } from '@/features/record/model/DocumentsRes';
import { activationKeys } from '@/platform/activationKeys';
import { useTheme } from '@/platform/AppEnvironment';
import { useMeasuredWidth } from '@/ui/charts/useMeasuredWidth';
import { NetworkImage } from '@/ui/pictures/NetworkImage';
import { colors } from '@/values/colors';

interface Props {
  groups: Map<string, DocumentsRes[]>;
  onOpen: (image: DocumentsRes) => void;
  /** The room left under the last row. */
  bottomRoom: number;
}

const THUMB = 85;
const GAP = 10;
const SIDE = 10;

/** How many thumbnails fit side by side in `width`. */
const perRow = (width: number) => Math.max(1, Math.floor((width - 2 * SIDE + GAP) / (THUMB + GAP)));

/** Each day's images cut into rows of `count`. */
function sectionsOf(groups: Map<string, DocumentsRes[]>, count: number) {
  return [...groups].map(([date, images]) => {
    const rows: DocumentsRes[][] = [];
    for (let start = 0; start < images.length; start += count) rows.push(images.slice(start, start + count));
    return { date, data: rows };
  });
}

/**
 * Medical images by day: each day's date over its 85-point thumbnails, in rows. Only the rows
 * near the screen are drawn, so thousands of images open as fast as a few.
 */
export function ImageGroups({ groups, onOpen, bottomRoom }: Props) {
  const theme = useTheme();
  const [width, onLayout] = useMeasuredWidth(360);
  const sections = useMemo(() => sectionsOf(groups, perRow(width)), [groups, width]);
  return (
    <SectionList
      sections={sections}
      onLayout={onLayout}
      contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
      testID="imageGroups"
      stickySectionHeadersEnabled={false}
      initialNumToRender={8}
      keyExtractor={(row, index) => `${index}-${row[0]?.id ?? ''}`}
      renderSectionHeader={({ section }) => <Text style={[theme.textStyles.bodyLarge, styles.date]}>{section.date}</Text>}
      renderItem={({ item: row, index: rowIndex }) => (
        <View style={[styles.row, rowIndex > 0 && styles.laterRow]}>
          {row.map((image, index) => (
            <Pressable
              key={`${image.id}-${index}`}
              onPress={() => onOpen(image)}
              {...activationKeys(() => onOpen(image))}
              accessibilityRole="link"
              accessibilityLabel={image.name}
              testID={`image_${image.id}`}
            >
              <NetworkImage uri={`${AppConfig.serviceBaseUrl}${image.path}`} contentFit="cover" style={styles.thumb} label={image.name} />
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  date: { color: colors.mutedText, marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', gap: GAP },
  laterRow: { marginTop: GAP },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6 },
});
