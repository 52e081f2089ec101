import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config';
import { useTheme } from '../../../platform/AppEnvironment';
import { activationKeys } from '../../../platform/activationKeys';
import { colors } from '../../../values/colors';
import { TAB_BAR_ROOM } from '../../custom_view/lists/tabBarRoom';
import { NetworkImage } from '../../custom_view/NetworkImage';
import type { DocumentsRes } from '../model/DocumentsRes';

interface Props {
  groups: Map<string, DocumentsRes[]>;
  onOpen: (image: DocumentsRes) => void;
}

/** Medical images by day: each day's date over its 85-point thumbnails, in rows. */
export function ImageGroups({ groups, onOpen }: Props) {
  const theme = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="imageGroups">
      {[...groups].map(([date, images]) => (
        <View key={date}>
          <Text style={[theme.textStyles.bodyLarge, styles.date]}>{date}</Text>
          <View style={styles.row}>
            {images.map((image, index) => (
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
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: TAB_BAR_ROOM + 72 },
  date: { color: colors.mutedText, marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 85, height: 85, borderRadius: 6 },
});
