import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useRouteFocused } from '@/platform/navigation/RouteScope';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import RecordsIcon from '@assets/images/ic_records.svg';

const animation = require('@assets/animations/login_confirmation.json') as object;

/** While the import ends: the sheet's name and, one a second, each imported parameter. */
export function LabDataAnimationScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useListen(useViewModel(RecordViewModel));

  // The timers stop as soon as the page is closed (back), not only once its closing slide has
  // ended: a switch to the success screen due meanwhile would replace the page beneath.
  const onTop = useRouteFocused();
  const [shownOnTop, setShownOnTop] = useState(false);
  if (onTop && !shownOnTop) setShownOnTop(true);
  const closed = shownOnTop && !onTop;
  useEffect(() => {
    if (closed) return undefined;
    vm.startTimer(context);
    return () => vm.resetModelLabData();
  }, [vm, context, closed]);

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="labDataAnimationScreen">
      <View style={styles.top} />
      <View>
        <LottieAnimation source={animation} loop style={styles.animation} />
        <LinearGradient
          colors={[withOpacity(theme.pageBackground, 0), theme.pageBackground]}
          locations={[0.2, 1]}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
      <View style={styles.fileRow}>
        <RecordsIcon width={20} height={20} color={colors.accent} aria-hidden />
        <Text style={[theme.textStyles.bodyLarge, { color: colors.accent }]}>{vm.labDataFileName}</Text>
      </View>
      <View style={styles.gap} />
      <ScreenTitle style={[theme.textStyles.bodyLarge, styles.center]}>{strings.lab_updating_data_for}</ScreenTitle>
      <View style={styles.small} />
      <Text style={[theme.textStyles.displaySmall, styles.center, styles.bold]} testID="txtLabDataName" aria-live="polite">
        {vm.currentName}
      </Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  top: { height: 100 },
  animation: { width: 240, height: 240, alignSelf: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  fileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  gap: { height: 80 },
  small: { height: 10 },
  center: { textAlign: 'center' },
  bold: { fontFamily: fontFamilies.bold },
});
