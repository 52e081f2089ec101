import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ParameterName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { LazySmallChart } from '@/ui/charts/lazyCharts';
import { SMALL_CHART_HEIGHT } from '@/ui/charts/SmallChartFrame';
import { Pref } from '@/utils/Pref';
import { MIN_TEXT_SIZE } from '@/values/buildThemeData';
import { fontFamilies } from '@/values/fonts';
import BackArrow from '@assets/images/ic_back_arrow.svg';
import NoReading from '@assets/images/no_reading.svg';

const healthStorePicture = require('@assets/images/health_connect.png') as number;

/** What a health card shows: a home or organ card. */
export interface HealthCardData {
  readonly title: string;
  readonly value: string;
  readonly date: string;
  readonly graphData?: readonly StatsRes[];
  readonly name?: string;
}

/** The source tag of a card: the data-source app for steps, "Session" for sleep, none otherwise. */
export function sourceTag(strings: AppLocalizations, seriesName: string | undefined): string {
  if (seriesName === ParameterName.Steps) return Pref.getDataSourceName() || strings.tag_fit;
  if (seriesName === ParameterName.Sleep) return strings.tag_session;
  return '';
}

interface Props {
  item: HealthCardData;
  onPress: () => void;
  testID: string;
}

/**
 * The graded health card: title and source tag, the latest value and its time, and the small
 * chart of the card's series (nothing while the series has not come, "No readings available"
 * when it came empty).
 */
export function HealthItem({ item, onPress, testID }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  const tag = sourceTag(strings, item.name);
  const series = item.graphData;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.pageBackground, borderColor: theme.card }]}
    >
      <View style={styles.header}>
        <Text style={[styles.muted, { color: theme.captionText }]}>{`${item.title}  `}</Text>
        {tag === '' ? null : (
          <>
            <Image source={healthStorePicture} style={styles.tagPicture} accessibilityIgnoresInvertColors />
            <Text style={[styles.muted, { color: theme.captionText }]} numberOfLines={1} testID={`${testID}-tag`}>{` ${tag}`}</Text>
          </>
        )}
        <View style={styles.spacer} />
        <View style={styles.arrow}>
          <BackArrow width={18} height={18} color={theme.indicator} />
        </View>
      </View>
      <Text style={[styles.value, { color: theme.text }]} testID={`${testID}-value`}>
        {item.value}
      </Text>
      <Text style={[styles.date, { color: theme.captionText }]} testID={`${testID}-date`}>
        {item.date}
      </Text>
      {/*
        The card is named by its texts (a label of its own would have to hold the chart's axis
        labels too, which are visible text); the reader skips the chart, whose labels only repeat dates.
      */}
      {series?.length === 0 ? (
        // The series came and holds nothing: the chart's place says so.
        <View style={styles.noReadings} testID={`${testID}-noReadings`}>
          <NoReading width={36} height={36} color={theme.captionText} aria-hidden />
          <Text style={[theme.textStyles.bodyMedium, { color: theme.captionText }]}>{strings.no_readings}</Text>
        </View>
      ) : (
        <View style={styles.chart} aria-hidden importantForAccessibility="no-hide-descendants">
          {series && series.length > 0 && item.name ? (
            <LazySmallChart
              name={item.name}
              series={series}
              background={theme.pageBackground}
              labelColor={theme.hint}
              fontFamily={fontFamilies.regular}
              testID={`${testID}-chart`}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 20, borderWidth: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  muted: { fontFamily: fontFamilies.regular, fontSize: 14, flexShrink: 1 },
  // The title's two trailing blanks are not drawn in the browser: the margin keeps the gap.
  tagPicture: { width: 15, height: 15, marginLeft: 6 },
  spacer: { flex: 1 },
  arrow: { transform: [{ rotate: '180deg' }] },
  value: { fontFamily: fontFamilies.bold, fontSize: 22, marginTop: 8 },
  date: { fontFamily: fontFamilies.regular, fontSize: MIN_TEXT_SIZE, marginTop: 2 },
  chart: { height: SMALL_CHART_HEIGHT, marginTop: 8 },
  noReadings: { height: SMALL_CHART_HEIGHT, marginTop: 8, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
