import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { platform } from '../../../platform';
import { useListen, useModelLifecycle, useViewModel } from '../../../platform/state/hooks';
import { useScreenContext } from '../../../platform/useScreenContext';
import { HealthSyncOverlay } from '../../state_upload/view/HealthSyncOverlay';
import { HomeViewModel } from '../view_model/HomeViewModel';

/**
 * The home tab: for now a plain list of the scores and the latest values the home state holds,
 * with the sync overlay over it while the health store is synchronised.
 */
export function HomeScreen() {
  const context = useScreenContext();
  const vm = useListen(useViewModel(HomeViewModel));
  useModelLifecycle(vm, context);
  useEffect(() => platform().appLifecycle.onResume(() => vm.onAppResumed(context)), [vm, context]);
  const { theme, strings } = context;
  const text = theme.textStyles;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="homeScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={text.displaySmall} accessibilityRole="header">
          {strings.home_scores}
        </Text>
        {vm.scores.map((score) => (
          <Text key={score.name} style={text.bodyLarge} testID={`score${score.name}`}>
            {`${score.name}: ${score.score}`}
          </Text>
        ))}
        <Text style={[text.displaySmall, styles.heading]} accessibilityRole="header">
          {strings.home_statistics}
        </Text>
        {vm.healthItems.map((card, index) => (
          <Pressable
            key={card.title}
            style={[styles.card, { backgroundColor: theme.card }]}
            onPress={() => void vm.homeHealthItemClick(context, index)}
            accessibilityRole="button"
            accessibilityLabel={[card.title, card.value, card.date].filter((part) => part !== '').join(', ')}
            testID={`homeCard${index}`}
          >
            <Text style={text.bodyLarge}>{card.title}</Text>
            <Text style={text.displaySmall} testID={`homeCardValue${index}`}>
              {card.value}
            </Text>
            <Text style={text.bodyMedium} testID={`homeCardDate${index}`}>
              {card.date}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <HealthSyncOverlay loader={vm.syncLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  heading: { marginTop: 24 },
  card: { borderRadius: 12, padding: 12, marginTop: 12 },
});
