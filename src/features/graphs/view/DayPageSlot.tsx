import { StyleSheet, View } from 'react-native';

/**
 * Where the day page (its timeline of readings and the rating slider) is mounted on the DAY
 * tab. Until it lands the tab shows an empty page.
 */
export function DayPageSlot() {
  return <View style={styles.fill} testID="dayPage" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
