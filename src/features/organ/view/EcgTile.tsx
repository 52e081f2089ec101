/*
 * Draws one pressable tile whose title, press handler and test id come from the caller and whose
 * colours come from the theme; the title also serves as the button's accessible name, while the
 * picture is hidden from the reader.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { fontFamilies } from '@/values/fonts';
import EcgPicture from '@assets/images/ecg_img.svg';
import BackArrow from '@assets/images/ic_back_arrow.svg';

/** The heart's ECG tile: its title and an arrow on one line, the ECG picture at the bottom right. */
export function EcgTile({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { backgroundColor: theme.pageBackground, borderColor: theme.card }]}
    >
      <View style={styles.header}>
        <Text testID="txtEcg" style={[styles.title, { color: theme.text }]}>
          {title}
        </Text>
        <View style={styles.arrow}>
          <BackArrow width={20} height={20} color={theme.indicator} />
        </View>
      </View>
      <View style={styles.picture} aria-hidden>
        <EcgPicture width={160} height={96} />
      </View>
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely, so it takes no part in the layout of the title line and
 * keeps 16 from the right and bottom edges, the same as the tile's padding. The arrow is the back
 * arrow turned by 180 degrees, so that it points onward.
 */
const styles = StyleSheet.create({
  tile: { height: 200, marginHorizontal: 16, marginTop: 16, borderRadius: 20, borderWidth: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fontFamilies.bold, fontSize: 20 },
  arrow: { transform: [{ rotate: '180deg' }] },
  picture: { position: 'absolute', right: 16, bottom: 16 },
});
